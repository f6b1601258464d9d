import { isCaption, withoutCaptionMark } from '../generators/caption';
import { numberText } from '../generators/toolkit';
import type { FigureLabel, GeoObj } from '../generators/types';
import { englishTranslate, type TextKey, type Translate } from '../i18n';

/**
 * What a screen reader should say for what the run shows. Exercise texts are built from
 * symbols a reader either skips ("×" is often silent, "√" read as a letter name) or reads
 * differently on every platform, so the words are fixed here once and used for the live
 * announcements and the accessible names of the exercise rows alike.
 */

/** The symbols said in the words of the learner's language. */
const SYMBOL_KEYS: Readonly<Record<string, TextKey>> = {
  '+': 'speech.plus',
  '-': 'speech.minus',
  // A sprint's problems take the minus sign of print.
  '−': 'speech.minus',
  '×': 'speech.times',
  '÷': 'speech.dividedBy',
  '=': 'speech.equals',
  '&': 'speech.and',
  '%': 'speech.percent',
  π: 'speech.pi',
  '°': 'speech.degrees',
  $: 'speech.dollars',
  '(': 'speech.openBracket',
  ')': 'speech.closeBracket',
};

const ROOT_KEYS: Readonly<Record<string, TextKey>> = {
  '√': 'speech.squareRoot',
  '∛': 'speech.cubeRoot',
};

/** The names of a Greek letter or a function, the same in each language. */
const SYMBOL_NAMES: Readonly<Record<string, string>> = { α: 'alpha', β: 'beta', ƒ: 'f' };

/** The words of one language for the symbols, looked up once per text said. */
function symbolWords(t: Translate): Readonly<Record<string, string>> {
  const said = Object.entries(SYMBOL_KEYS).map(([symbol, key]) => [symbol, t(key)] as const);
  return { ...SYMBOL_NAMES, ...Object.fromEntries(said) };
}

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
function powerWords(superscript: string, t: Translate): string {
  if (superscript === '²') return t('speech.squared');
  const exponent = [...superscript]
    .map((c) => (c === '⁻' ? `${t('speech.minus')} ` : SUPERSCRIPTS[c]))
    .join('');
  return t('speech.power', { exponent });
}

const isSuperscript = (c: string) => Object.hasOwn(SUPERSCRIPTS, c);
const isDigit = (c: string) => c >= '0' && c <= '9';
const isLetter = (c: string) =>
  /\p{L}/u.test(c) && !Object.hasOwn(SYMBOL_KEYS, c) && !Object.hasOwn(SYMBOL_NAMES, c);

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
function words(text: string, t: Translate, symbols = symbolWords(t)): string[] {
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
      out.push(powerWords(text.slice(i, j), t));
      i = j;
    } else if (isLetter(c)) {
      let j = i;
      while (j < text.length && isLetter(text[j])) j += 1;
      // A trailing full stop belongs to the sentence, not to an abbreviation left over.
      out.push(text.slice(i, j));
      i = j;
    } else if (Object.hasOwn(ROOT_KEYS, c) && text[i + 1] === '(') {
      const close = closingBracket(text, i + 1);
      const inner = close < 0 ? text.slice(i + 2) : text.slice(i + 2, close);
      out.push(t(ROOT_KEYS[c]));
      // A single term, powers and all, needs no brackets: "square root of 10 squared".
      const said = words(inner, t, symbols);
      if (/[+\-−×÷=]/.test(inner)) out.push(symbols['('], ...said, symbols[')']);
      else out.push(...said);
      i = close < 0 ? text.length : close + 1;
      // A power after the root applies to the whole root: "√(8)²".
      if (isSuperscript(text[i] ?? '')) attach(',');
    } else if (c === '?') {
      // The unknown is "what"; closing a question it takes the question mark ("of what?"),
      // but a word or "equals" before it carries the mark itself ("Area?", "x equals?").
      const last = text.slice(i + 1).trim() === '';
      const previous = out[out.length - 1];
      const what = t('speech.what');
      if (!last || previous === undefined) out.push(what);
      else if (previous === symbols['='] || text[i - 1] !== ' ') attach('?');
      else out.push(`${what}?`);
      i += 1;
    } else if (c === '¿') {
      // A Spanish question's opening mark is not said.
      i += 1;
    } else if (c === ',' || c === '.') {
      attach(c);
      i += 1;
    } else if (c === ':') {
      // " : " stands between the terms of a ratio; "interest:" ends a label.
      if (text[i - 1] === ' ') out.push(t('speech.ratioTo'));
      else attach(':');
      i += 1;
    } else if (Object.hasOwn(symbols, c)) {
      out.push(symbols[c]);
      i += 1;
    } else {
      // A character without words of its own is left to the reader.
      out.push(c);
      i += 1;
    }
  }
  return out;
}

/**
 * One shown text (an exercise row, a sign) as it is said in the words of `t`. A leading caption
 * mark is dropped. The text is said as it is shown: put an exercise into words first.
 */
export function spokenText(shown: string, t: Translate = englishTranslate): string {
  let text = withoutCaptionMark(shown);
  text = text.replace(/ƒ\(x\)/g, t('speech.fOfX'));
  for (const [pattern, replacement] of ABBREVIATIONS) text = text.replace(pattern, replacement);
  return words(text.trim(), t).join(' ');
}

/** What the signs around the typed answer ask for. */
const SIGN_KEYS: Readonly<Record<string, TextKey>> = {
  '%': 'speech.inPercent',
  $: 'speech.inDollars',
  '°': 'speech.inDegrees',
  π: 'speech.inPi',
  '√(|)': 'speech.underRoot',
};

/** The signs before and after the typed answer as a request, or "" when there are none. */
export function spokenSigns(
  beforeSign: string,
  afterSign: string,
  t: Translate = englishTranslate,
): string {
  const before = beforeSign.replace(/\s/g, '');
  const after = afterSign.replace(/\s/g, '');
  if (before === '' && after === '') return '';
  const key = before === '' ? after : `${before}|${after}`;
  if (Object.hasOwn(SIGN_KEYS, key)) return t(SIGN_KEYS[key]);
  const around = [
    before && t('speech.after', { text: spokenText(before, t) }),
    after && t('speech.before', { text: spokenText(after, t) }),
  ];
  return t('speech.answerAround', {
    around: around.filter(Boolean).join(` ${t('speech.and')} `),
  });
}

type Label = FigureLabel | null | undefined;

function labelWords(label: Label, t: Translate = englishTranslate): string {
  if (typeof label === 'number') return numberText(label);
  return typeof label === 'string' ? spokenText(label, t) : '';
}

/** "name label" for each label that is shown, in the order given. */
function labelled(pairs: readonly (readonly [string, Label])[], t?: Translate): string[] {
  return pairs.flatMap(([name, label]) => {
    const said = labelWords(label, t);
    return said === '' ? [] : [`${name} ${said}`];
  });
}

function described(figure: string, labels: readonly string[]): string {
  return labels.length === 0 ? figure : `${figure}, ${labels.join(', ')}`;
}

type Triangle = Partial<GeoObj>;

type FigureWords = (gX: Label, gY: Label, t: Triangle, say: Translate) => string;

// The figures of the applied topics are said in the learner's language; the GRE area's in English.
const FIGURE_WORDS: Readonly<Record<string, FigureWords>> = {
  Square: (gX, _gY, _t, say) =>
    described(say('shapes.square'), labelled([[say('shapes.side'), gX]], say)),
  Rectangle: (gX, gY, _t, say) =>
    described(
      say('shapes.rectangle'),
      labelled(
        [
          [say('shapes.shortSide'), gX],
          [say('shapes.longSide'), gY],
        ],
        say,
      ),
    ),
  Triangle: (gX, gY, _t, say) =>
    described(
      say('shapes.triangle'),
      labelled(
        [
          [say('shapes.height'), gX],
          [say('shapes.base'), gY],
        ],
        say,
      ),
    ),
  Circle: (gX, _gY, _t, say) =>
    described(say('shapes.circle'), labelled([[say('shapes.radius'), gX]], say)),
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
  t: Translate = englishTranslate,
): string {
  if (typeof graphic !== 'string' || !Object.hasOwn(FIGURE_WORDS, graphic)) return '';
  return FIGURE_WORDS[graphic](gX, gY, geoObj ?? {}, t);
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
export function spokenExercise(shown: ShownExercise, t: Translate = englishTranslate): string {
  const { currentExercise, secondRow, beforeSign, afterSign, graphic, gX, gY, geoObj } = shown;
  const figure = graphic ? spokenFigure(graphic, gX, gY, geoObj, t) : '';
  const first = spokenText(currentExercise, t);
  const second = spokenText(secondRow, t);
  let rows: string[];
  if (graphic || secondRow === '' || !isCaption(currentExercise)) rows = [first, second];
  else if (currentExercise.includes('?')) rows = [second, first];
  else rows = [`${first} ${second}`];
  return joinClauses([figure, ...rows, spokenSigns(beforeSign, afterSign, t)]);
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

/** The judgements as said in the learner's language. */
export const JUDGEMENT_KEYS: Readonly<Record<Judgement, TextKey>> = {
  right: 'run.right',
  wrong: 'run.wrong',
  skipped: 'run.skipped',
};

export interface RunEnd {
  score: number;
  /** Whole percent; none when the run ended before any answer. */
  accuracy: number | undefined;
  newHighScore: boolean;
}

export function spokenRunEnd(
  { score, accuracy, newHighScore }: RunEnd,
  t: Translate = englishTranslate,
): string {
  const parts = [t('run.over'), t('run.score', { score: numberText(score) })];
  if (accuracy !== undefined) parts.push(t('run.accuracy', { accuracy }));
  if (newHighScore) parts.push(t('run.newHighScore'));
  return parts.join('. ');
}

/** Pieces said in one go, as sentences. */
export function sentences(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join('. ');
}
