/** Builds SVG path data; numbers are rounded to 1/10000 of a pixel. */
export class PathBuilder {
  /**
   * Commands in drawing order; relative ones depend on the point the previous command ended at, so
   * the order matters.
   */
  readonly #parts: string[] = [];

  /**
   * At most four decimals remain: 78.16953 becomes 78.1695, and a tiny value such as 1e-7 becomes
   * 0 instead of exponent text.
   */
  static n(value: number): string {
    const rounded = Math.round(value * 10000) / 10000;
    return `${Object.is(rounded, -0) ? 0 : rounded}`;
  }

  moveTo(x: number, y: number): this {
    return this.#add(`M${PathBuilder.n(x)} ${PathBuilder.n(y)}`);
  }
  lineTo(x: number, y: number): this {
    return this.#add(`L${PathBuilder.n(x)} ${PathBuilder.n(y)}`);
  }
  relativeLineTo(dx: number, dy: number): this {
    return this.#add(`l${PathBuilder.n(dx)} ${PathBuilder.n(dy)}`);
  }
  quadraticBezierTo(cx: number, cy: number, x: number, y: number): this {
    const n = PathBuilder.n;
    return this.#add(`Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`);
  }
  /**
   * Both the control point and the end point are offsets from where the curve starts, not from
   * each other.
   */
  relativeQuadraticBezierTo(cx: number, cy: number, x: number, y: number): this {
    const n = PathBuilder.n;
    return this.#add(`q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`);
  }
  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    const n = PathBuilder.n;
    return this.#add(`C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(x)} ${n(y)}`);
  }
  /** A rectangle with equal circular corners, clockwise from the top left. */
  addRRect(left: number, top: number, width: number, height: number, radius: number): this {
    // Limits the radius to half the shorter side so that opposite corners cannot overlap: a box
    // 100 by 12 with radius 10 gets 6. A negative size yields 0.
    const r = Math.max(0, Math.min(radius, width / 2, height / 2));
    const right = left + width;
    const bottom = top + height;
    const n = PathBuilder.n;
    // The flags pick the short arc in the clockwise direction, which matches the order the sides
    // are drawn in; reversing it would make the corners bulge inwards.
    const arc = (x: number, y: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
    this.moveTo(left + r, top).lineTo(right - r, top);
    this.#add(arc(right, top + r));
    this.lineTo(right, bottom - r);
    this.#add(arc(right - r, bottom));
    this.lineTo(left + r, bottom);
    this.#add(arc(left, bottom - r));
    this.lineTo(left, top + r);
    this.#add(arc(left + r, top));
    // Closing returns the current point to (left + r, top), so a shape added after this needs its
    // own `moveTo`.
    return this.close();
  }
  close(): this {
    return this.#add('Z');
  }
  /**
   * Does not clear the parts; it also lets a builder be placed straight into a template string.
   */
  toString(): string {
    return this.#parts.join('');
  }

  #add(part: string): this {
    this.#parts.push(part);
    return this;
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A clip-path provider: the outline of a box of the given size. */
export interface VexoClipper {
  /**
   * Path data in the box's own coordinates, with (0, 0) at its top left.
   */
  getClip(size: Size): string;
}
