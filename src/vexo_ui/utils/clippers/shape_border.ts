import type { EdgeInsets } from '../../themes/css_vars';
import { PathBuilder, type Rect } from './path_builder';

/** An outline around content: the insets it adds and the path it draws for a rectangle. */
export interface VexoShapeBorder {
  readonly dimensions: EdgeInsets;
  getOuterPath(rect: Rect): string;
  getInnerPath(rect: Rect): string;
  scale(t: number): VexoShapeBorder;
}

interface ArrowShape {
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  /** Share of the arrow that is rounded, 0 to 1. */
  readonly arrowArc: number;
  readonly radius: number;
}

/** A rounded box with an arrow at its bottom centre, pointing down: the slider's value tooltip. */
export class SliderTooltipShapeBorder implements VexoShapeBorder, ArrowShape {
  constructor(
    readonly arrowWidth = 13,
    readonly arrowHeight = 15,
    readonly arrowArc = 0.3,
    readonly radius = 10,
  ) {}

  get dimensions(): EdgeInsets {
    return { left: 0, top: 0, right: 0, bottom: this.arrowHeight };
  }

  getOuterPath(rect: Rect): string {
    const { arrowWidth: w, arrowHeight: v, arrowArc: a, radius: r } = this;
    const k = 1 - a;
    const boxHeight = rect.height - v;
    const bottom = rect.top + boxHeight;
    const centerX = rect.left + rect.width / 2;
    return new PathBuilder()
      .addRRect(rect.left, rect.top, rect.width, boxHeight, r)
      .moveTo(centerX + w / 2, bottom)
      .relativeLineTo((-w / 2) * k, v * k)
      .relativeQuadraticBezierTo((-w / 2) * a, v * a, -w * a, 0)
      .relativeLineTo((-w / 2) * k, -v * k)
      .toString();
  }

  getInnerPath(): string {
    return '';
  }

  scale(_t: number): this {
    return this;
  }
}

/** A rounded box with an arrow on its left side, pointing left: the speech balloon. */
export class SpeechBalloonShape implements VexoShapeBorder, ArrowShape {
  constructor(
    readonly arrowWidth = 15,
    readonly arrowHeight = 28,
    readonly arrowArc = 0.6,
    readonly radius = 10,
  ) {}

  get dimensions(): EdgeInsets {
    return { left: 6, top: 0, right: 0, bottom: 0 };
  }

  getOuterPath(rect: Rect): string {
    const { arrowWidth: w, arrowHeight: v, arrowArc: a, radius: r } = this;
    const k = 1 - a;
    const left = rect.left + 6;
    const centerY = rect.top + rect.height / 2;
    return new PathBuilder()
      .addRRect(left, rect.top, rect.width - 6, rect.height, r)
      .moveTo(left, centerY + v / 2)
      .relativeLineTo(-w * k, (-v / 2) * k)
      .relativeQuadraticBezierTo((-w / 2) * a, (-v / 4) * a, 0, (-v / 2) * a)
      .relativeLineTo(w * k, (-v / 2) * k)
      .toString();
  }

  getInnerPath(): string {
    return '';
  }

  scale(_t: number): this {
    return this;
  }
}
