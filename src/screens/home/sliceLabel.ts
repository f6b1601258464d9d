import { RING } from './homeChart';

/** A slice of the home ring, in the view box: its angles (clockwise from straight up). */
export interface SliceArc {
  startAngle: number;
  endAngle: number;
}

/** Gives the width, in points, of a one-line text of `size` points. */
export type MeasureText = (text: string, size: number) => number;

/** One line of a slice's label, placed in the view box: its centre `x` and baseline `y`. */
export interface PlacedLine {
  text: string;
  x: number;
  y: number;
  /** In view-box units. */
  size: number;
  kind: 'title' | 'line';
}

/** The label's look, in points at its full size, and how it keeps inside the slice. */
export const SLICE_LABEL = {
  /** The title's size is the theme's; a one-line title is this much larger. */
  singleTitleGrowPt: 3,
  lineSizePt: 12,
  /**
   * The line under the title shrinks no smaller than this, while the title may; where even so
   * no size fits, the title alone is placed.
   */
  lineMinPt: 9,
  titleLeading: 1.1,
  lineLeading: 1.25,
  /** Room between the title and the line under it, in shares of the line's size. */
  gapShare: 0.35,
  /** What of a text's size lies above its baseline. */
  ascentShare: 0.8,
  /** The widths, in view-box units, the line under the title may wrap at, widest first. */
  wrapUnits: [26, 20, 16, 12],
  /**
   * How far, in radians, the label may move from the slice's middle along it, in steps: a
   * slice's side half (the top ones' outer sides) has room for a taller block.
   */
  turnStep: Math.PI / 36,
  turnSteps: 8,
  /** Room kept from the slice's outlines, in view-box units. */
  marginUnits: 1.2,
  /** The label shrinks in these steps until it fits, but no further than the last. */
  shrinkStep: 0.05,
  /** Where the title would be no larger than the line under it at its smallest. */
  minShare: 0.45,
  /** Points along each side of a line's box that must lie inside the slice. */
  samplesPerSide: 8,
} as const;

const TAU = 2 * Math.PI;

/** Whether the view-box point (x, y) lies inside `arc`, `margin` units clear of its outlines. */
export function insideSlice(arc: SliceArc, x: number, y: number, margin: number): boolean {
  const dx = x - RING.cx;
  const dy = y - RING.cy;
  const r = Math.hypot(dx, dy);
  if (r < RING.innerRadius + margin || r > RING.outerRadius - margin) return false;
  // Clockwise from straight up, as the slices are laid out.
  let angle = Math.atan2(dx, -dy);
  if (angle < arc.startAngle) angle += TAU;
  const clear = margin / r + RING.padAngle / 2;
  return angle >= arc.startAngle + clear && angle <= arc.endAngle - clear;
}

/** Words of `text` into lines no wider than `maxWidth`; a longer word stands alone. */
function wrap(text: string, size: number, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    const joined = last < 0 ? word : `${lines[last]} ${word}`;
    if (last >= 0 && measure(joined, size) <= maxWidth) lines[last] = joined;
    else lines.push(word);
  }
  return lines;
}

interface LabelInput {
  arc: SliceArc;
  title: readonly string[];
  /** What the area holds, in a few words. */
  line: string;
  titleSizePt: number;
  unitsPerPoint: number;
  measure: MeasureText;
}

interface Try {
  share: number;
  /** The label's centre in the view box. */
  x: number;
  y: number;
  wrapUnits: number;
}

/** The lines at `share` of their full size, centred on (x, y); their boxes too. */
function layout(input: LabelInput, { share, x, y, wrapUnits }: Try) {
  const { title, line, unitsPerPoint: u, measure } = input;
  const titleSizePt =
    (title.length === 1 ? input.titleSizePt + SLICE_LABEL.singleTitleGrowPt : input.titleSizePt) *
    share;
  const lineSizePt = Math.max(SLICE_LABEL.lineMinPt, SLICE_LABEL.lineSizePt * share);
  const wrapPt = wrapUnits / u;
  const rows = [
    ...title.map((text) => ({ text, sizePt: titleSizePt, leading: SLICE_LABEL.titleLeading })),
    ...wrap(line, lineSizePt, wrapPt, measure).map((text) => ({
      text,
      sizePt: lineSizePt,
      leading: SLICE_LABEL.lineLeading,
    })),
  ];
  const gap = line ? SLICE_LABEL.gapShare * lineSizePt : 0;
  const height = rows.reduce((sum, row) => sum + row.sizePt * row.leading, gap);
  let top = y - (height * u) / 2;
  return rows.map((row, i) => {
    if (i === title.length) top += gap * u;
    const size = row.sizePt * u;
    const width = measure(row.text, row.sizePt) * u;
    const lineTop = top + ((row.leading - 1) / 2) * size;
    top += row.leading * size;
    const placed: PlacedLine = {
      text: row.text,
      x,
      y: lineTop + SLICE_LABEL.ascentShare * size,
      size,
      kind: i < title.length ? 'title' : 'line',
    };
    return { placed, box: { left: x - width / 2, top: lineTop, width, height: size } };
  });
}

/** Whether every side of `box` lies inside the slice. */
function boxInside(
  arc: SliceArc,
  box: { left: number; top: number; width: number; height: number },
) {
  const n = SLICE_LABEL.samplesPerSide;
  for (let i = 0; i <= n; i++) {
    const fx = box.left + (box.width * i) / n;
    const fy = box.top + (box.height * i) / n;
    const points = [
      [fx, box.top],
      [fx, box.top + box.height],
      [box.left, fy],
      [box.left + box.width, fy],
    ];
    if (points.some(([px, py]) => !insideSlice(arc, px, py, SLICE_LABEL.marginUnits))) {
      return false;
    }
  }
  return true;
}

/**
 * The centre of the slice's band at `offset` radians from its middle, towards the nearer side
 * of the ring (where the band runs upright), so slices that mirror each other move alike.
 */
function alongSlice({ startAngle, endAngle }: SliceArc, offset: number) {
  const middle = (startAngle + endAngle) / 2;
  const towardsSide = middle % Math.PI < Math.PI / 2 ? 1 : -1;
  const angle = middle + towardsSide * offset;
  const r = (RING.innerRadius + RING.outerRadius) / 2;
  return { x: RING.cx + r * Math.sin(angle), y: RING.cy - r * Math.cos(angle) };
}

/** Offsets from the slice's middle, nearest first: 0, +1, −1, +2, −2, … steps. */
const TURNS = [0].concat(
  ...Array.from({ length: SLICE_LABEL.turnSteps }, (_, i) => [i + 1, -(i + 1)]),
);

/**
 * A slice's title and the line of what it holds under it, at the largest size, up to the full
 * one, at which every line stays inside the slice: near the slice's middle where it fits, the
 * line wrapped as wide as fits. A small ring (a phone held sideways) gets a smaller label
 * rather than one across its outlines.
 */
export function placeSliceLabel(input: LabelInput): PlacedLine[] {
  return largestFit(input) ?? largestFit({ ...input, line: '' }) ?? smallest(input);
}

function largestFit(input: LabelInput): PlacedLine[] | undefined {
  const { shrinkStep, minShare, turnStep, wrapUnits } = SLICE_LABEL;
  for (let share = 1; share >= minShare; share -= shrinkStep) {
    for (const turn of TURNS) {
      const centre = alongSlice(input.arc, turn * turnStep);
      for (const wrapAt of wrapUnits) {
        const tried = layout(input, { share, ...centre, wrapUnits: wrapAt });
        if (tried.every(({ box }) => boxInside(input.arc, box))) return linesOf(tried);
      }
    }
  }
  return undefined;
}

/** The title alone at the smallest size, in the slice's middle: for a ring too small for it. */
function smallest(input: LabelInput): PlacedLine[] {
  const centre = alongSlice(input.arc, 0);
  return linesOf(
    layout({ ...input, line: '' }, { share: SLICE_LABEL.minShare, ...centre, wrapUnits: 0 }),
  );
}

const linesOf = (laid: ReturnType<typeof layout>) => laid.map(({ placed }) => placed);
