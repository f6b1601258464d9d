/**
 * The path texts of the charts' shapes: ring slices, gauges and score lines, drawn as d3-shape
 * draws them (the same corners, padding and three decimals), which the app no longer loads for
 * the few lines it took. Angles are in radians, clockwise from straight up.
 */

const TAU = 2 * Math.PI;
const EPSILON = 1e-12;

const num = (value: number) => String(Math.round(value * 1000) / 1000);

/** A path being written, with the pen's place, as d3-path keeps it. */
class PathText {
  private text = '';
  private x1: number | null = null;
  private y1 = 0;

  moveTo(x: number, y: number) {
    this.text += `M${num(x)},${num(y)}`;
    this.x1 = x;
    this.y1 = y;
  }

  lineTo(x: number, y: number) {
    this.text += `L${num(x)},${num(y)}`;
    this.x1 = x;
    this.y1 = y;
  }

  /** A circle's arc about the origin from a0 to a1 (canvas angles), anticlockwise when `ccw`. */
  arc(r: number, a0: number, a1: number, ccw: boolean) {
    const dx = r * Math.cos(a0);
    const dy = r * Math.sin(a0);
    const cw = ccw ? 0 : 1;
    let da = ccw ? a0 - a1 : a1 - a0;
    if (this.x1 === null) this.text += `M${num(dx)},${num(dy)}`;
    else if (Math.abs(this.x1 - dx) > 1e-6 || Math.abs(this.y1 - dy) > 1e-6) {
      this.text += `L${num(dx)},${num(dy)}`;
    }
    this.x1 = dx;
    this.y1 = dy;
    if (!r) return;
    if (da < 0) da = (da % TAU) + TAU;
    if (da > TAU - 1e-6) {
      // A whole circle is two half arcs.
      this.text += `A${num(r)},${num(r)},0,1,${cw},${num(-dx)},${num(-dy)}`;
      this.text += `A${num(r)},${num(r)},0,1,${cw},${num(dx)},${num(dy)}`;
    } else if (da > 1e-6) {
      this.x1 = r * Math.cos(a1);
      this.y1 = r * Math.sin(a1);
      this.text += `A${num(r)},${num(r)},0,${da >= Math.PI ? 1 : 0},${cw},${num(this.x1)},${num(this.y1)}`;
    }
  }

  close() {
    this.text += 'Z';
    return this.text;
  }

  toString() {
    return this.text;
  }
}

export interface ArcShape {
  innerRadius: number;
  outerRadius: number;
  startAngle: number;
  endAngle: number;
  /** The gap kept between neighbouring slices, an angle; none when absent. */
  padAngle?: number;
}

/** A ring's slice (or a disc's, with no inner radius) about the origin. */
export function arcPath({
  innerRadius,
  outerRadius,
  startAngle,
  endAngle,
  padAngle = 0,
}: ArcShape): string {
  const path = new PathText();
  const [r0, r1] =
    outerRadius < innerRadius ? [outerRadius, innerRadius] : [innerRadius, outerRadius];
  const a0 = startAngle - Math.PI / 2;
  const a1 = endAngle - Math.PI / 2;
  const da = Math.abs(a1 - a0);
  const cw = a1 > a0;
  if (!(r1 > EPSILON)) path.moveTo(0, 0);
  else if (da > TAU - EPSILON) {
    path.moveTo(r1 * Math.cos(a0), r1 * Math.sin(a0));
    path.arc(r1, a0, a1, !cw);
    if (r0 > EPSILON) {
      path.moveTo(r0 * Math.cos(a1), r0 * Math.sin(a1));
      path.arc(r0, a1, a0, cw);
    }
  } else {
    let [a01, a11, a00, a10, da0, da1] = [a0, a1, a0, a1, da, da];
    const ap = padAngle / 2;
    // The padding keeps the same width along the gap, measured at this radius.
    const rp = ap > EPSILON ? Math.sqrt(r0 * r0 + r1 * r1) : 0;
    if (rp > EPSILON) {
      let p0 = Math.asin((rp / r0) * Math.sin(ap));
      let p1 = Math.asin((rp / r1) * Math.sin(ap));
      if ((da0 -= p0 * 2) > EPSILON) {
        p0 *= cw ? 1 : -1;
        a00 += p0;
        a10 -= p0;
      } else {
        da0 = 0;
        a00 = a10 = (a0 + a1) / 2;
      }
      if ((da1 -= p1 * 2) > EPSILON) {
        p1 *= cw ? 1 : -1;
        a01 += p1;
        a11 -= p1;
      } else {
        da1 = 0;
        a01 = a11 = (a0 + a1) / 2;
      }
    }
    path.moveTo(r1 * Math.cos(a01), r1 * Math.sin(a01));
    if (da1 > EPSILON) path.arc(r1, a01, a11, !cw);
    if (!(r0 > EPSILON) || !(da0 > EPSILON)) path.lineTo(r0 * Math.cos(a10), r0 * Math.sin(a10));
    else path.arc(r0, a10, a00, cw);
  }
  return path.close();
}

/** The middle of a slice: halfway between its radii, at its middle angle. */
export function arcCentroid({ innerRadius, outerRadius, startAngle, endAngle }: ArcShape) {
  const r = (innerRadius + outerRadius) / 2;
  const a = (startAngle + endAngle) / 2 - Math.PI / 2;
  return [Math.cos(a) * r, Math.sin(a) * r] as const;
}

export interface PieSlice<T> extends Required<ArcShape> {
  data: T;
}

/**
 * The slices of a whole ring, in the order given, clockwise from straight up, each as wide as
 * its share of the values and `padAngle` apart; a value that is not above 0 gets only its gap.
 */
export function pieSlices<T>(
  data: readonly T[],
  value: (item: T) => number,
  {
    innerRadius,
    outerRadius,
    padAngle,
  }: { innerRadius: number; outerRadius: number; padAngle: number },
): PieSlice<T>[] {
  const values = data.map(value);
  const sum = values.reduce((total, v) => (v > 0 ? total + v : total), 0);
  const pad = data.length === 0 ? 0 : Math.min(TAU / data.length, padAngle);
  const k = sum ? (TAU - data.length * pad) / sum : 0;
  let start = 0;
  return data.map((item, i) => {
    const end = start + (values[i] > 0 ? values[i] * k : 0) + pad;
    const slice = {
      data: item,
      innerRadius,
      outerRadius,
      startAngle: start,
      endAngle: end,
      padAngle: pad,
    };
    start = end;
    return slice;
  });
}

/** A line through the points, in their order; '' for none. */
export function linePath(xs: readonly number[], ys: readonly number[]): string {
  const path = new PathText();
  xs.forEach((x, i) => (i === 0 ? path.moveTo(x, ys[i]) : path.lineTo(x, ys[i])));
  // A lone point is closed, so a round line cap still draws it as a dot.
  return xs.length === 1 ? path.close() : path.toString();
}
