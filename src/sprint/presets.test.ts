/*
 * Draws long seeded runs from the preset makers and checks the shown texts against a second
 * calculation, then tests the judging, wording and score code on fixed rows. For the runs,
 * `drawMany` chains the problems, `expectVaried` checks what holds for any preset, and the test
 * reads the numbers back out of the text to compare them with the maker's fraction and ranges.
 * Reading from the text means a maker whose wording and `exact` value disagree makes the test
 * fail. The seeds are fixed, so a failing run can be repeated.
 */
import { seededRandom } from '../generators/random';
import { EIGHTY_RANGES } from './eightyInEight';
import { ESTIMATE_RANGES } from './estimate';
import { exact, exactText, parseTyped, valueOf } from './exact';
import { englishTranslate, translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { exerciseInWords } from '../keypad/exerciseWords';
import { FDP_DENOMINATORS } from './fdp';
import type { PresetProblem } from './presetProblem';
import { exactLine, judgeAnswer, offText, presetBests, PRESETS } from './presets';

const DRAWS = 3000;

/** The problems a preset draws from a seeded source, one after another. */
function drawMany(id: keyof typeof PRESETS, seed: number): PresetProblem[] {
  // One source serves the whole run, so a problem depends on all the draws before it; an extra
  // random call in a maker shifts what follows.
  const random = seededRandom(seed);
  const problems: PresetProblem[] = [];
  let previous: PresetProblem | null = null;
  for (let i = 0; i < DRAWS; i += 1) {
    // Handing back the last problem lets `drawNew` compare texts and redraw, which `expectVaried`
    // relies on. No translator is passed, so the fdp maker falls back to English.
    previous = PRESETS[id].make(random, previous);
    problems.push(previous);
  }
  return problems;
}

/** Worked out from the shown text in floating point, apart from the makers' exact fractions. */
function evaluate(text: string): { left: number; sign: string; right: number; value: number } {
  // The minus here is the sign "−" that the makers print, not the keyboard hyphen, so a text
  // written with "-" throws instead of being misread.
  const match = /^([\d,.]+) ([+−×÷]) ([\d,.]+)$/.exec(text);
  if (!match) throw new Error(`not a problem: ${text}`);
  const [left, right] = [match[1], match[3]].map((n) => Number(n.replaceAll(',', '')));
  const sign = match[2];
  const value =
    sign === '+'
      ? left + right
      : sign === '−'
        ? left - right
        : sign === '×'
          ? left * right
          : left / right;
  return { left, sign, right, value };
}

/**
 * The tolerance is relative above 1 and absolute below it: for 2952 it allows about 0.000003, for
 * 0.375 it allows 0.000000001.
 */
const close = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(b));
/**
 * Counts the places of the number, not of its spelling: "12.50" read as a number prints as 12.5
 * and gives 1, and a whole number gives 0.
 */
const places = (n: number) => (String(n).split('.')[1] ?? '').length;
const inRange = (n: number, [min, max]: readonly [number, number]) => n >= min && n <= max;

function expectVaried(problems: PresetProblem[]) {
  // After `slice(1)` the index `i` lags by one, so `problems[i]` is the problem just before
  // `problem`.
  problems.slice(1).forEach((problem, i) => expect(problem.text).not.toBe(problems[i].text));
  for (const problem of problems) {
    // The answer is typed on the keypad and within its length.
    expect(problem.answer).toMatch(/^\d+(\.\d+)?$/);
    expect(problem.answer.length).toBeLessThanOrEqual(8);
  }
}

describe('the problem makers, from a seeded source', () => {
  test('80 in 8: the four operations in test ranges, a fifth with one decimal place', () => {
    const problems = drawMany('80in8', 1);
    expectVaried(problems);
    const kinds = new Set<string>();
    for (const problem of problems) {
      const { left, sign, right, value } = evaluate(problem.text);
      expect(close(valueOf(problem.exact), value)).toBe(true);
      const decimals = places(left) > 0 || places(right) > 0;
      // A decimal counts as its own kind whatever its sign, so the five entries checked at the end
      // match the five kinds the maker picks from.
      kinds.add(decimals ? 'decimal' : sign);
      expect(
        Math.max(places(left), places(right), places(Number(problem.answer))),
      ).toBeLessThanOrEqual(1);
      // A decimal has one place that is not 0; its whole part is what the range bounds.
      const decimalIn = (n: number, range: readonly [number, number]) =>
        places(n) === 1 && inRange(Math.floor(n), range);
      if (sign === '+' || sign === '−') {
        for (const n of [left, right]) {
          expect(
            decimals ? decimalIn(n, EIGHTY_RANGES.tenthAddend) : inRange(n, EIGHTY_RANGES.addend),
          ).toBe(true);
        }
        // Holds because the maker puts the larger of two different numbers first; for decimals it
        // moves an equal tenth by one, as in 4.9 − 4.8.
        if (sign === '−') expect(value).toBeGreaterThan(0);
      } else if (sign === '×') {
        expect(
          decimals
            ? decimalIn(left, EIGHTY_RANGES.tenthFactor)
            : inRange(left, EIGHTY_RANGES.factor),
        ).toBe(true);
        expect(inRange(right, EIGHTY_RANGES.digit)).toBe(true);
      } else {
        expect(decimals).toBe(false);
        // The dividend is built as divisor × quotient, so 161 ÷ 7 gives back exactly 23 and the
        // quotient can be checked against its range.
        expect(inRange(right, EIGHTY_RANGES.digit) && inRange(value, EIGHTY_RANGES.quotient)).toBe(
          true,
        );
      }
    }
    expect([...kinds].sort()).toEqual(['+', 'decimal', '×', '÷', '−'].sort());
    // A decimal's tenth is 1 to 9, so its point is not trimmed from the text and counting points
    // counts that kind. The expected share is 0.2; over 3000 draws chance moves it by roughly
    // 0.007, well inside the limits.
    const share = problems.filter((p) => /\./.test(p.text)).length / problems.length;
    expect(share).toBeGreaterThan(0.15);
    expect(share).toBeLessThan(0.25);
  });

  test('Estimate: products and quotients of larger numbers, exact to the fraction', () => {
    const problems = drawMany('estimate', 2);
    expectVaried(problems);
    const forms = new Set<string>();
    for (const problem of problems) {
      expect(problem.text).toMatch(/^(\d{1,3}(,\d{3})*|0\.\d\d) [×÷] \d{1,3}(,\d{3})*$/);
      const { left, sign, right, value } = evaluate(problem.text);
      expect(close(valueOf(problem.exact), value)).toBe(true);
      const r = ESTIMATE_RANGES;
      const form = sign === '÷' ? 'div' : left < 1 ? 'decimal' : 'mul';
      forms.add(form);
      // The decimal form's range bounds the first digit after the point: 0.48 becomes 4.8 and then
      // 4.
      const a = form === 'decimal' ? Math.floor(left * 10) : left;
      expect(inRange(a, r[form].a) && inRange(right, r[form].b)).toBe(true);
    }
    expect(forms.size).toBe(3);
  });

  test('Fractions, decimals, %: five kinds, answers whole or short decimals', () => {
    const problems = drawMany('fdp', 3);
    expectVaried(problems);
    const kinds = new Set<string>();
    // The order matters: the checks below take indexes 0 and 1 as the fraction forms and index 4
    // as "is what %".
    const forms: [RegExp, (m: number[]) => number][] = [
      [/^(\d+)\/(\d+) as a decimal$/, ([n, d]) => n / d],
      [/^(\d+)\/(\d+) as a percentage$/, ([n, d]) => (100 * n) / d],
      [/^(0\.\d\d?) as a percentage$/, ([x]) => 100 * x],
      [/^(\d+) % of (\d+)$/, ([p, n]) => (p * n) / 100],
      [/^(\d+) is what % of (\d+)$/, ([part, n]) => (100 * part) / n],
    ];
    for (const problem of problems) {
      const index = forms.findIndex(([form]) => form.test(problem.text));
      // `findIndex` gives -1 for a text of no known form; failing here comes before `forms[index]`
      // would be undefined.
      expect(index).toBeGreaterThanOrEqual(0);
      kinds.add(String(index));
      const [form, answer] = forms[index];
      const numbers = form.exec(problem.text)!.slice(1).map(Number);
      expect(close(valueOf(problem.exact), answer(numbers))).toBe(true);
      // The denominators allow this: 3/8 is 0.375 and 1/40 is 0.025, while as percentages they are
      // 37.5 and 2.5.
      expect(places(Number(problem.answer))).toBeLessThanOrEqual(3);
      if (index < 2) {
        const [n, d] = numbers;
        expect(n < d && (FDP_DENOMINATORS as readonly number[]).includes(d)).toBe(true);
      }
      // The percentage is at most 95, so the part stays below the whole.
      if (index === 4) expect(numbers[0]).toBeLessThan(numbers[1]);
    }
    expect(kinds.size).toBe(forms.length);
  });

  test('Fractions, decimals, %: the logged English text reads back in each language, values kept', () => {
    const german = translateFrom(TEXT_TABLES.de, 'de');
    const french = translateFrom(TEXT_TABLES.fr, 'fr');
    // Takes "3/8" or "0.25" as one piece, so the comparison also fails if a translation reorders
    // the numbers or changes the decimal point.
    const numbers = (text: string) => text.match(/\d+(\/\d+|\.\d+)?/g);
    for (const problem of drawMany('fdp', 5).slice(0, 300)) {
      expect(exerciseInWords(problem.text, englishTranslate)).toBe(problem.text);
      const shown = exerciseInWords(problem.text, german);
      expect(shown).not.toMatch(/as a|what|of/);
      expect(numbers(shown)).toEqual(numbers(problem.text));
      expect(exerciseInWords(problem.text, french)).toMatch(
        /en nombre décimal|en pourcentage| de /,
      );
      // The words handed over with the problem say what its logged text reads back to.
      const { key, values } = problem.words!;
      expect(german(key, values)).toBe(shown);
    }
    expect(exerciseInWords('12 is what % of 48', german)).toBe('12 sind wie viel % von 48');
    // What a screen reader says is made in the language the sprint is played in.
    const spoken = PRESETS.fdp.make(seededRandom(5), null, german).spoken;
    expect(spoken).not.toMatch(/as a|what|of|percent|over/);
    // Other problems pass as they are.
    expect(exerciseInWords('387 × 42', german)).toBe('387 × 42');
  });
});

describe("the end list's exact values", () => {
  // An estimate's problems are whole or two-place numbers, their exact values fractions.
  test.each([
    ['a whole product', '387 × 42', exact(387 * 42), '387 × 42 = 16,254'],
    ['a decimal product', '0.47 × 6,151', exact(47 * 6151, 100), '0.47 × 6,151 = 2,890.97'],
    [
      'a quotient of four places, all shown',
      '7,813 ÷ 16',
      exact(7813, 16),
      '7,813 ÷ 16 = 488.3125',
    ],
    ['a quotient of six places', '1,001 ÷ 64', exact(1001, 64), '1,001 ÷ 64 = 15.640625'],
    ['a quotient that never ends, with ≈', '7,812 ÷ 29', exact(7812, 29), '7,812 ÷ 29 ≈ 269.38'],
    ['a whole quotient', '9,999 ÷ 99', exact(9999, 99), '9,999 ÷ 99 = 101'],
  ])('%s', (_name, problem, value, line) => {
    // The sign depends on whether the reduced denominator has prime factors other than 2 and 5: 16
    // gives four places and 64 gives six, both with "=", while 29 leaves a remainder without end
    // and is cut to two places with "≈".
    expect(exactLine(problem, value)).toBe(line);
  });
});

describe('judging an answer', () => {
  const { estimate, fdp } = PRESETS;
  const eighty = PRESETS['80in8'];
  // Only the value differs between rows; `answer` is derived from it to three places, as the
  // makers shown do.
  const problem = (value: ReturnType<typeof exact>): PresetProblem => ({
    text: 'x',
    spoken: 'x',
    exact: value,
    answer: exactText(value, 3),
    op: 'mul',
  });

  // The edge rows follow the rule in `within`: for 100 and a typed 110, 10 × 100 = 1000 is not
  // above 10 × 100 = 1000, so it counts, while 110.001 goes just over.
  test.each<[string, ReturnType<typeof exact>, string, string]>([
    // Within 10 % counts, the edge itself included, on either side.
    ['387 × 42 = 16254, 5 % off', exact(16254), '17066.7', 'right'],
    ['16254, 20 % off', exact(16254), '13003.2', 'wrong'],
    ['100, the upper edge', exact(100), '110', 'right'],
    ['100, just past it', exact(100), '110.001', 'wrong'],
    ['100, the lower edge', exact(100), '90', 'right'],
    ['100, just under it', exact(100), '89.999', 'wrong'],
    // 0.48 × 6,150 is 2952 exactly; floats would make it 2951.9999999999995.
    ['0.48 × 6150, its upper edge', exact(48 * 6150, 100), '3247.2', 'right'],
    ['0.48 × 6150, past it', exact(48 * 6150, 100), '3247.21', 'wrong'],
    // 7,812 ÷ 29 = 269.379…: its edge is 296.3172…
    ['7812 ÷ 29, inside', exact(7812, 29), '296.31', 'right'],
    ['7812 ÷ 29, outside', exact(7812, 29), '296.32', 'wrong'],
    ['nothing typed', exact(100), '', 'none'],
    ['a lone minus', exact(100), '-', 'none'],
  ])('Estimate: %s', (_name, value, typed, judgement) => {
    expect(judgeAnswer(estimate, problem(value), typed)).toBe(judgement);
  });

  // Typed text is compared as a reduced fraction: "12.50" is 1250/100, which becomes 25/2, the
  // same as 125/10.
  test.each<[string, ReturnType<typeof exact>, string, string]>([
    ['the exact value', exact(125, 10), '12.5', 'right'],
    ['the same value written longer', exact(125, 10), '12.50', 'right'],
    ['a tenth off', exact(125, 10), '12.4', 'wrong'],
    ['0.1 + 0.2 as 0.3, where floats differ', exact(3, 10), '.3', 'right'],
    ['a point alone', exact(3, 10), '.', 'none'],
  ])('80 in 8, exact with Enter: %s', (_name, value, typed, judgement) => {
    expect(judgeAnswer(eighty, problem(value), typed)).toBe(judgement);
  });

  test.each<[string, string, string]>([
    ['0.375', '0.375', 'right'],
    ['without the leading 0', '.375', 'right'],
    ['a start of it is not wrong, only not yet right', '0.37', 'none'],
    ['37.5 with its point still open', '37.', 'none'],
  ])('without Enter only the right value is taken: %s', (_name, typed, judgement) => {
    // The rows carry no target, so it is picked from the typed text: those starting with "37" aim
    // at 37.5, the others at 3/8. "37." reads as 37, which is not yet the value and must give
    // "none", not "wrong".
    const value = typed.startsWith('37') ? exact(375, 10) : exact(3, 8);
    expect(judgeAnswer(fdp, problem(value), typed)).toBe(judgement);
  });

  test('how far off an estimate was, and a skip', () => {
    const target = exact(16254);
    const off = (typed: string | null) => offText({ text: '', exact: target, typed, right: false });
    // 17066.7 is 812.7 above 16254, which is 5 %. The minus expected is "−", not a hyphen, zero
    // has no sign, and a null `typed` stands for a skip.
    expect([off('17066.7'), off('13003.2'), off('16254'), off(null)]).toEqual([
      '+5 %',
      '−20 %',
      '0 %',
      'skipped',
    ]);
  });

  test('typed text reads exactly', () => {
    // "-12.5" becomes -125/10 and reduces to -25/2; a minus after a digit or a second point does
    // not fit the pattern, so the result is undefined.
    expect([parseTyped('-12.5'), parseTyped('007'), parseTyped('1-2'), parseTyped('1..2')]).toEqual(
      [exact(-25, 2), exact(7), undefined, undefined],
    );
  });
});

test('each preset has its own best and last, apart from the custom sprints', () => {
  const record = (settings: string, duration: number, score: number, at: number) => ({
    settings,
    duration,
    score,
    at,
  });
  const log = [
    record('preset:80in8', 480, 12, 1),
    record('preset:80in8', 480, -2, 2),
    record('add|add 2-100 2-100', 120, 40, 3),
    record('preset:sequences', 300, 9, 4),
    // Another length is not the preset as it is played now.
    record('preset:sequences', 120, 30, 5),
  ];
  // The 120-second sequences run is left out although its 30 beats 9, a last score may be
  // negative, and presets without a matching record get no entry.
  expect(presetBests(log)).toEqual([
    { preset: '80in8', best: 12, last: -2 },
    { preset: 'sequences', best: 9, last: 9 },
  ]);
});
