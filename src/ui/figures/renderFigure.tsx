/*
 * Turns a figure name and raw labels into a drawing. The name picks a function from a map, the
 * labels are converted to texts with the given marks, and that function hands its component just
 * the labels it uses. Simple and inset figures take `gX` and `gY`; the triangles take the six
 * labels of the geometry record instead.
 */
import type { ReactElement } from 'react';

import { ENGLISH_MARKS, type NumberMarks } from '../../format/number';
import type { FigureLabel } from '../../generators/types';
import type { GeoObj } from '../../runs/types';
import { GeoSqrSqr, GeoTSqr } from './insetFigures';
import { labelText } from './labelText';
import { GeoCircle, GeoParallelogram, GeoRectangle, GeoSquare, GeoTriangle } from './simpleFigures';
import { GreEquilatTri, GreIsoTri, GreRightTri, type TriangleLabels } from './triangleFigures';

type Label = FigureLabel | null | undefined;
type Draw = (gX: string, gY: string, labels: TriangleLabels) => ReactElement;

/**
 * A Map holds no inherited names, so "constructor" finds nothing. Keys match exactly, including
 * case.
 */
const FIGURES: ReadonlyMap<string, Draw> = new Map<string, Draw>([
  ['Square', (gX) => <GeoSquare gX={gX} />],
  ['Rectangle', (gX, gY) => <GeoRectangle gX={gX} gY={gY} />],
  ['Triangle', (gX, gY) => <GeoTriangle gX={gX} gY={gY} />],
  ['Circle', (gX) => <GeoCircle gX={gX} />],
  ['Parallelogram', () => <GeoParallelogram />],
  ['GeoTSqr', (gX, gY) => <GeoTSqr gX={gX} gY={gY} />],
  ['GeoSqrSqr', (gX, gY) => <GeoSqrSqr gX={gX} gY={gY} />],
  ['GreEquilatTri', (_gX, _gY, labels) => <GreEquilatTri {...labels} />],
  ['GreIsoTri', (_gX, _gY, labels) => <GreIsoTri {...labels} />],
  ['GreRightTri', (_gX, _gY, labels) => <GreRightTri {...labels} />],
]);

function triangleLabels(
  geoObj: Partial<GeoObj> | null | undefined,
  marks: NumberMarks,
): TriangleLabels {
  // A missing record becomes an empty one, so its six labels go through `labelText` as undefined
  // and the triangle's outline is still drawn.
  const g = geoObj ?? {};
  return {
    s1: labelText(g.s1, marks),
    s2: labelText(g.s2, marks),
    s3: labelText(g.s3, marks),
    a1: labelText(g.a1, marks),
    a2: labelText(g.a2, marks),
    a3: labelText(g.a3, marks),
  };
}

/**
 * The drawing for a figure name with its labels, or null for a name it does not know. Labels
 * reach the drawings as texts in the language's marks, so their memo sees equal props for equal
 * labels.
 */
export function renderFigure(
  name: string | null | undefined,
  gX?: Label,
  gY?: Label,
  geoObj?: Partial<GeoObj> | null,
  marks: NumberMarks = ENGLISH_MARKS,
): ReactElement | null {
  const draw = typeof name === 'string' ? FIGURES.get(name) : undefined;
  // `triangleLabels` builds a new object on each call, but the triangles receive it spread into
  // separate string props, so `memo` still compares text with text.
  return draw
    ? draw(labelText(gX, marks), labelText(gY, marks), triangleLabels(geoObj, marks))
    : null;
}
