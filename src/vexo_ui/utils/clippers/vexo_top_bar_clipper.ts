import { PathBuilder, type Size, type VexoClipper } from './path_builder';

/**
 * The lower edge of the curved top bars: level 40 above the bottom, curving down to the bottom
 * at the right edge and rounded off at the lower left.
 */
export const VexoTopBarClipper: VexoClipper = {
  getClip({ width: w, height: h }: Size): string {
    const level = h * (1 - 40 / h);
    return new PathBuilder()
      .moveTo(w, 0)
      .lineTo(w, 0.93672 * h)
      .quadraticBezierTo(0.98798 * w, level, 0.9104638 * w, level)
      .cubicTo(0.714725 * w, level, 0.299159 * w, level, 0.095507 * w, level)
      .quadraticBezierTo(0, level, 0, h * (1 - 70 / h))
      .lineTo(0, 0)
      .lineTo(w, 0)
      .close()
      .toString();
  },
};
