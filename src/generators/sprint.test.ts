/*
 * Checks the sprint problem generator and the parser of problem texts, mostly with planned random
 * values so that a test knows which problem a draw must yield. Small helpers supply the settings,
 * an empty history and the random values. Tables pin down single cases, while property tests cover
 * wide ranges and long runs; one of them also feeds the generated text back through the parser.
 */
import fc from 'fast-check';

import { parseSprintProblem } from './legacyReader';
import {
  nextSprintProblem,
  SLOW_REPEAT_EVERY,
  sprintProblem,
  type OperandRanges,
  type SprintDraw,
  type SprintOp,
  type SprintProblem,
} from './sprint';

/** A random function that gives `values` in turn and fails when drawn more often. */
function sequence(values: readonly number[]) {
  let next = 0;
  const random = () => {
    if (next >= values.length) throw new Error(`drawn ${next + 1} times, ${values.length} planned`);
    return values[next++];
  };
  // The function carries its own counter, so a test can also notice when fewer values were drawn
  // than planned.
  return Object.assign(random, { drawn: () => next });
}

/**
 * The default ranges hold 99 × 99 pairs for addition and 11 × 99 for multiplication; the indices
 * in the table below are worked out from these counts, so a changed default breaks them.
 */
const draw = (
  ops: SprintOp[],
  add: OperandRanges = { a: [2, 100], b: [2, 100] },
  mul: OperandRanges = { a: [2, 12], b: [2, 100] },
): SprintDraw => ({ ops, add, mul });

const fresh = { previous: null, shown: 0, slow: [] };

/** The draw that picks index `index` of `count`. */
const at = (index: number, count: number) => (index + 0.5) / count;

// Pairs are numbered with b running fastest: index 5 × 99 + 35 means a = 2 + 5 = 7 and b = 2 + 35
// = 37, so 7 + 37 turned around is "44 − 7" with the answer 37.
describe('nextSprintProblem', () => {
  // Draws: the operation, then the pair's index among (a count) × (b count) pairs.
  test.each([
    ['add, lowest pair', draw(['add']), [0, 0], '2 + 2', '4'],
    ['add, highest pair', draw(['add']), [0, 0.99999999], '100 + 100', '200'],
    [
      'sub is addition read backwards',
      draw(['sub']),
      [0, at(5 * 99 + 35, 99 * 99)],
      '44 − 7',
      '37',
    ],
    ['mul', draw(['mul']), [0, at(5 * 99 + 82, 11 * 99)], '7 × 84', '588'],
    [
      'div is multiplication read backwards',
      draw(['div']),
      [0, at(5 * 99 + 82, 11 * 99)],
      '588 ÷ 7',
      '84',
    ],
    ['the operation is drawn evenly among those on', draw(['add', 'mul']), [0.5, 0], '2 × 2', '4'],
    [
      'ranges of one number',
      draw(['add'], { a: [37, 37], b: [58, 58] }),
      [0.3, 0.7],
      '37 + 58',
      '95',
    ],
    [
      'a divisor range from 0 draws from 1',
      draw(['div'], undefined, { a: [0, 3], b: [0, 0] }),
      [0, 0],
      '0 ÷ 1',
      '0',
    ],
    [
      'a range of 0 alone',
      draw(['mul'], undefined, { a: [0, 0], b: [0, 0] }),
      [0, 0],
      '0 × 0',
      '0',
    ],
  ])('%s', (_name, settings, values, text, answer) => {
    const random = sequence(values);
    const problem = nextSprintProblem(settings, { ...fresh, random });
    expect(problem).toMatchObject({ text, answer });
    expect(random.drawn()).toBe(values.length);
  });

  test('every answer is a whole number that the operation gives back from the shown text', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<SprintOp>('add', 'sub', 'mul', 'div'),
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 2,
          maxLength: 2,
        }),
        fc.tuple(fc.nat(9999), fc.nat(9999)),
        (op, values, [x, y]) => {
          // The upper end of a is kept at 1 or more, since x = y = 0 would otherwise leave
          // division without a possible divisor.
          const ranges: OperandRanges = { a: [Math.min(x, y), Math.max(x, y, 1)], b: [0, 9999] };
          const problem = nextSprintProblem(draw([op], ranges, ranges), {
            ...fresh,
            random: sequence(values),
          });
          const [left, sign, right] = problem.text.split(' ');
          const [l, r] = [Number(left), Number(right)];
          // The keys have to match the signs in the problem text exactly, including the long
          // minus; a hyphen would look up undefined. All four results are computed, but only the
          // one for the shown sign is compared.
          const value = { '+': l + r, '−': l - r, '×': l * r, '÷': l / r }[sign];
          expect(Number.isInteger(Number(problem.answer))).toBe(true);
          expect(Number(problem.answer)).toBe(value);
          expect(Number(problem.answer)).toBeGreaterThanOrEqual(0);
          // The round trip requires the parser to recover the operation, both operands and the
          // answer from the text alone.
          expect(parseSprintProblem(problem.text)).toEqual(problem);
        },
      ),
    );
  });

  test('the same problem never comes twice in a row, whatever the draws', () => {
    // Such narrow ranges make repeats likely: two additions, two subtractions and the single
    // product 4 × 5.
    const tiny = draw(['add', 'sub', 'mul'], { a: [1, 2], b: [3, 3] }, { a: [4, 4], b: [5, 5] });
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 60,
          maxLength: 60,
        }),
        (values) => {
          let k = 0;
          // Wrapping around lets 30 rounds draw as often as they need from the 60 values.
          const random = () => values[k++ % values.length];
          let previous: SprintProblem | null = null;
          for (let shown = 0; shown < 30; shown += 1) {
            const problem = nextSprintProblem(tiny, { random, previous, shown, slow: [] });
            expect(problem.text).not.toBe(previous?.text);
            previous = problem;
          }
        },
      ),
    );
  });

  test('the draw that would repeat the previous pair gives the next pair instead', () => {
    const settings = draw(['add'], { a: [1, 3], b: [1, 1] });
    // Among all three pairs, both 0.6 and 0.4 would land on index 1, which is "2 + 1" itself, so
    // both draws put the rule to the test.
    const previous = sprintProblem('add', 2, 1);
    // Three pairs, the previous left out: the second of the two others is "3 + 1".
    expect(
      nextSprintProblem(settings, { ...fresh, previous, random: sequence([0, 0.6]) }).text,
    ).toBe('3 + 1');
    expect(
      nextSprintProblem(settings, { ...fresh, previous, random: sequence([0, 0.4]) }).text,
    ).toBe('1 + 1');
  });

  test('an operation with one problem left, just shown, gives way to the others', () => {
    // Each operation has exactly one problem here, and the first draw of 0 would favour the
    // addition that was just shown.
    const settings = draw(['add', 'mul'], { a: [1, 1], b: [1, 1] }, { a: [3, 3], b: [3, 3] });
    const previous = sprintProblem('add', 1, 1);
    expect(nextSprintProblem(settings, { ...fresh, previous, random: sequence([0, 0]) }).text).toBe(
      '3 × 3',
    );
    // With nothing else to give, the only problem comes again rather than none.
    const only = draw(['add'], { a: [1, 1], b: [1, 1] });
    expect(nextSprintProblem(only, { ...fresh, previous, random: sequence([0, 0]) }).text).toBe(
      '1 + 1',
    );
  });

  test('one problem in five comes from the slow ones, never the one just shown', () => {
    const slow = [sprintProblem('mul', 7, 8), sprintProblem('mul', 9, 6)];
    // Only additions are switched on while the slow problems are multiplications, so the text or
    // operation reveals which source a problem came from.
    const settings = draw(['add']);
    const texts: string[] = [];
    let previous: SprintProblem | null = null;
    const random = () => 0.25;
    for (let shown = 0; shown < 20; shown += 1) {
      previous = nextSprintProblem(settings, { random, previous, shown, slow });
      texts.push(previous.text);
    }
    const slowTexts = new Set(slow.map((problem) => problem.text));
    // Positions count from 1, so filter(Boolean) drops the nulls without losing a hit at index 0.
    const repeated = texts.map((text, i) => (slowTexts.has(text) ? i + 1 : null)).filter(Boolean);
    // shown starts at 0, so these positions belong to the calls with shown = 4, 9, 14 and 19.
    expect(repeated).toEqual([5, 10, 15, 20]);
    expect(repeated.length / texts.length).toBe(1 / SLOW_REPEAT_EVERY);

    // With shown = 4 a slow problem is due. The draw of 0 would pick the first one, but that was
    // just shown, so the second must come.
    const justShown = slow[0];
    expect(
      nextSprintProblem(settings, { random: () => 0, previous: justShown, shown: 4, slow }).text,
    ).toBe(slow[1].text);
    // A pool holding only the previous problem leaves the draw to the ranges.
    expect(
      nextSprintProblem(settings, {
        random: () => 0,
        previous: justShown,
        shown: 4,
        slow: [justShown],
      }).op,
    ).toBe('add');
  });
});

describe('parseSprintProblem', () => {
  // For subtraction and division, a is the number after the sign and b is the answer: "95 − 37"
  // gives a = 37, b = 58. The rejected texts cover a hyphen as the minus, a negative result, a
  // zero divisor, a fractional quotient and trailing characters.
  test.each([
    ['37 + 58', { op: 'add', a: 37, b: 58, answer: '95' }],
    ['95 − 37', { op: 'sub', a: 37, b: 58, answer: '58' }],
    ['588 ÷ 7', { op: 'div', a: 7, b: 84, answer: '84' }],
    ['95 - 37', undefined],
    ['5 − 7', undefined],
    ['7 ÷ 0', undefined],
    ['7 ÷ 2', undefined],
    ['7 × 8 = ?', undefined],
  ])('%p', (text, expected) => {
    const parsed = parseSprintProblem(text);
    if (expected) expect(parsed).toMatchObject(expected);
    else expect(parsed).toBeUndefined();
  });
});
