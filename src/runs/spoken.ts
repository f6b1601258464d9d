import { isCaption, withoutCaptionMark } from '../generators/caption';
import { numberText } from '../generators/toolkit';
import type { FigureLabel } from '../generators/types';
import type { GeoObj } from './types';

/**
 * What a screen reader should say for what the run shows. Exercise texts are built from
 * symbols a reader either skips ("×" is often silent, "√" read as a letter name) or reads
 * differently on every platform, so the words are fixed here once and used for the live
 * announcements and the accessible names of the exercise rows alike.
 */

const SYMBOL_WORDS: Readonly<Record<string, string>> = {
  '+': 'plus',
  '-': 'minus',
  '×': 'times',
  '÷': 'divided by',
  '=': 'equals',
  '&': 'and',
  '%': 'percent',
  π: 'pi',
  '°': 'degrees',
  $: 'dollars',
  α: 'alpha',
  β: 'beta',
  ƒ: 'f',
  '(': 'open bracket',
  ')': 'close bracket',
};

const ROOT_WORDS: Readonly<Record<string, string>> = {
  '√': 'square root of',
  '∛': 'cube root of',
};

const SUPERSCRIPTS: Readonly<Record<string, string>> = {
  '⁰': '0',
  '¹': '1',
  '²': '2',
  '³': '3',
  '⁴': '4',
  '⁵': '5',
  '⁶': '6',
  '⁷': '7',
  '⁸': '8',
  '⁹': '9',
  ⁿ: 'n',
  '⁻': 'minus ',
};

/** Shortened words of the exercise texts, said in full. */
const ABBREVIATIONS: readonly (readonly [RegExp, string])[] = [
  [/\bCircum\./g, 'Circumference'],
  [/\bNo\. of\b/g, 'Number of'],
  [/\bROI\b/g, 'return on investment'],
  [/\b1y (?=simple|compound)/g, '1 year '],
  [/\b(\d+)y (?=simple|compound)/g, '$1 years '],
  // "2 is 10% of ...?": the dots stand for the unknown.
  [/\s*\.\.\.\?/g, ' ?'],
];

/** The power a run of superscript characters raises to. */
function powerWords(superscript: string): string {
  if (superscript === '²') return 'squared';
  const exponent = [...superscript].map((c) => SUPERSCRIPTS[c]).join('');
  return `to the power of ${exponent}`;
}

const isSuperscript = (c: string) => Object.hasOwn(SUPERSCRIPTS, c);
const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetter = (c: string) => /\p{L}/u.test(c) && !Object.hasOwn(SYMBOL_WORDS, c);

/** The index of the bracket closing the one at `open`, or -1. */
function closingBracket(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth += 1;
    else if (text[i] === ')') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** Words of a shown text, with ",", ":" and a closing "?" kept on the word before them. */
function words(text: string): string[] {
  const out: string[] = [];
  const attach = (mark: string) => {
    if (out.length === 0) out.push(mark);
    else out[out.length - 1] += mark;
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ') {
      // Two spaces part two givens on one line ("P=100$  r=5%").
      if (text[i + 1] === ' ' && out.length > 0 && !out[out.length - 1].endsWith(',')) attach(',');
      i += 1;
    } else if (isDigit(c) || (c === '.' && isDigit(text[i + 1] ?? ''))) {
      let j = i;
      while (
        j < text.length &&
        (isDigit(text[j]) || (text[j] === '.' && isDigit(text[j + 1] ?? '')))
      )
        j += 1;
      out.push(text.slice(i, j));
      i = j;
    } else if (isSuperscript(c)) {
      let j = i;
      while (j < text.length && isSuperscript(text[j])) j += 1;
      out.push(powerWords(text.slice(i, j)));
      i = j;
    } else if (isLetter(c)) {
      let j = i;
      while (j < text.length && isLetter(text[j])) j += 1;
      // A trailing full stop belongs to the sentence, not to an abbreviation left over.
      out.push(text.slice(i, j));
      i = j;
    } else if (Object.hasOwn(ROOT_WORDS, c) && text[i + 1] === '(') {
      const close = closingBracket(text, i + 1);
      const inner = close < 0 ? text.slice(i + 2) : text.slice(i + 2, close);
      out.push(ROOT_WORDS[c]);
      // A single term, powers and all, needs no brackets: "square root of 10 squared".
      if (/[+\-×÷=]/.test(inner)) out.push(SYMBOL_WORDS['('], ...words(inner), SYMBOL_WORDS[')']);
      else out.push(...words(inner));
      i = close < 0 ? text.length : close + 1;
      // A power after the root applies to the whole root: "√(8)²".
      if (isSuperscript(text[i] ?? '')) attach(',');
    } else if (c === '?') {
      // The unknown is "what"; closing a question it takes the question mark ("of what?"),
      // but a word or "equals" before it carries the mark itself ("Area?", "x equals?").
      const last = text.slice(i + 1).trim() === '';
      const previous = out[out.length - 1];
      if (!last || previous === undefined) out.push('what');
      else if (previous === SYMBOL_WORDS['='] || text[i - 1] !== ' ') attach('?');
      else out.push('what?');
      i += 1;
    } else if (c === ',' || c === '.') {
      attach(c);
      i += 1;
    } else if (c === ':') {
      // " : " stands between the terms of a ratio; "interest:" ends a label.
      if (text[i - 1] === ' ') out.push('to');
      else attach(':');
      i += 1;
    } else if (Object.hasOwn(SYMBOL_WORDS, c)) {
      out.push(SYMBOL_WORDS[c]);
      i += 1;
    } else {
      // A character without words of its own is left to the reader.
      out.push(c);
      i += 1;
    }
  }
  return out;
}

/** One shown text (an exercise row, a sign) as it is said. A leading caption mark is dropped. */
export function spokenText(shown: string): string {
  let text = withoutCaptionMark(shown);
  text = text.replace(/ƒ\(x\)/g, 'f of x');
  for (const [pattern, replacement] of ABBREVIATIONS) text = text.replace(pattern, replacement);
  return words(text.trim()).join(' ');
}

/** What the signs around the typed answer ask for. */
const SIGN_WORDS: Readonly<Record<string, string>> = {
  '%': 'answer in percent',
  $: 'answer in dollars',
  '°': 'answer in degrees',
  π: 'answer in multiples of pi',
  '√(|)': 'answer under a square root',
};

/** The signs before and after the typed answer as a request, or "" when there are none. */
export function spokenSigns(beforeSign: string, afterSign: string): string {
  const before = beforeSign.replace(/\s/g, '');
  const after = afterSign.replace(/\s/g, '');
  if (before === '' && after === '') return '';
  const key = before === '' ? after : `${before}|${after}`;
  if (Object.hasOwn(SIGN_WORDS, key)) return SIGN_WORDS[key];
  const around = [before && `after ${spokenText(before)}`, after && `before ${spokenText(after)}`];
  return `answer ${around.filter(Boolean).join(' and ')}`;
}

type Label = FigureLabel | null | undefined;

function labelWords(label: Label): string {
  if (typeof label === 'number') return numberText(label);
  return typeof label === 'string' ? spokenText(label) : '';
}

/** "name label" for each label that is shown, in the order given. */
function labelled(pairs: readonly (readonly [string, Label])[]): string[] {
  return pairs.flatMap(([name, label]) => {
    const said = labelWords(label);
    return said === '' ? [] : [`${name} ${said}`];
  });
}

function described(figure: string, labels: readonly string[]): string {
  return labels.length === 0 ? figure : `${figure}, ${labels.join(', ')}`;
}

type Triangle = Partial<GeoObj>;

const FIGURE_WORDS: Readonly<Record<string, (gX: Label, gY: Label, t: Triangle) => string>> = {
  Square: (gX) => described('Square', labelled([['side', gX]])),
  Rectangle: (gX, gY) =>
    described(
      'Rectangle',
      labelled([
        ['short side', gX],
        ['long side', gY],
      ]),
    ),
  Triangle: (gX, gY) =>
    described(
      'Triangle',
      labelled([
        ['height', gX],
        ['base', gY],
      ]),
    ),
  Circle: (gX) => described('Circle', labelled([['radius', gX]])),
  Parallelogram: () => 'Parallelogram, base x equals 20, height h equals what',
  GeoTSqr: (gX, gY) =>
    described(
      'Circle inside a square',
      labelled([
        ['side of the square', gX],
        ['radius', gY],
      ]),
    ),
  GeoSqrSqr: (gX, gY) =>
    described(
      'Square inside a square, its corners on the middle of the sides',
      labelled([
        ['outer side', gX],
        ['inner square', gY],
      ]),
    ),
  GreEquilatTri: (_gX, _gY, t) =>
    described(
      'Equilateral triangle',
      labelled([
        ['left side', t.s1],
        // Without a right-side label, the third one marks the lower half of the right side.
        ...(labelWords(t.s2) === ''
          ? ([['lower half of the right side', t.s3]] as const)
          : ([
              ['right side', t.s2],
              ['base', t.s3],
            ] as const)),
        ['bottom right angle', t.a1],
        ['bottom left angle', t.a2],
        ['top angle', t.a3],
      ]),
    ),
  GreIsoTri: (_gX, _gY, t) =>
    described(
      'Isosceles triangle',
      labelled([
        ['left side', t.s1],
        ['right side', t.s2],
        ['base', t.s3],
        ['bottom right angle', t.a1],
        ['bottom left angle', t.a2],
        ['top angle', t.a3],
      ]),
    ),
  // The drawing shows no label at the right angle, so a2 is never said.
  GreRightTri: (_gX, _gY, t) =>
    described(
      'Right triangle, the right angle at the bottom left',
      labelled([
        ['left side', t.s1],
        ['hypotenuse', t.s2],
        ['base', t.s3],
        ['bottom right angle', t.a1],
        ['top angle', t.a3],
      ]),
    ),
};

/** The figure with the labels it shows, or "" for no figure or one that is not drawn. */
export function spokenFigure(
  graphic: string | null | undefined,
  gX?: Label,
  gY?: Label,
  geoObj?: Triangle | null,
): string {
  if (typeof graphic !== 'string' || !Object.hasOwn(FIGURE_WORDS, graphic)) return '';
  return FIGURE_WORDS[graphic](gX, gY, geoObj ?? {});
}

/** Everything the game panel shows of one exercise. */
export interface ShownExercise {
  currentExercise: string;
  secondRow: string;
  beforeSign: string;
  afterSign: string;
  graphic: string | null;
  gX: Label;
  gY: Label;
  geoObj: Triangle;
}

/**
 * The whole exercise as said: the figure, the rows in the order that reads as a question, and
 * what the answer's signs ask for. A caption that asks ("/x = ?") comes after the row it asks
 * about; one that does not ("/Reduce") leads into it, as it reads on screen.
 */
export function spokenExercise(shown: ShownExercise): string {
  const { currentExercise, secondRow, beforeSign, afterSign, graphic, gX, gY, geoObj } = shown;
  const figure = graphic ? spokenFigure(graphic, gX, gY, geoObj) : '';
  let rows: string[];
  if (graphic || secondRow === '') rows = [spokenText(currentExercise), spokenText(secondRow)];
  else if (!isCaption(currentExercise)) rows = [spokenText(currentExercise), spokenText(secondRow)];
  else if (currentExercise.includes('?'))
    rows = [spokenText(secondRow), spokenText(currentExercise)];
  else rows = [`${spokenText(currentExercise)} ${spokenText(secondRow)}`];
  return joinClauses([figure, ...rows, spokenSigns(beforeSign, afterSign)]);
}

/** Clauses said in a row: parted by commas, but a question mark is pause enough. */
function joinClauses(clauses: readonly string[]): string {
  return clauses
    .filter((clause) => clause !== '')
    .reduce((said, clause) => {
      if (said === '') return clause;
      return `${said}${said.endsWith('?') ? ' ' : ', '}${clause}`;
    }, '');
}

/** How an exercise left the run. */
export type Judgement = 'right' | 'wrong' | 'skipped';

export const JUDGEMENT_WORDS: Readonly<Record<Judgement, string>> = {
  right: 'Right',
  wrong: 'Wrong',
  skipped: 'Skipped',
};

export interface RunEnd {
  score: number;
  /** Whole percent; none when the run ended before any answer. */
  accuracy: number | undefined;
  newHighScore: boolean;
}

export function spokenRunEnd({ score, accuracy, newHighScore }: RunEnd): string {
  const parts = ['Run over', `Score ${numberText(score)}`];
  if (accuracy !== undefined) parts.push(`Accuracy ${accuracy} percent`);
  if (newHighScore) parts.push('New high score');
  return parts.join('. ');
}

/** Pieces said in one go, as sentences. */
export function sentences(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join('. ');
}
