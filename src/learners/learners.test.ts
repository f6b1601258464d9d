/*
 * Follows a list of learners from stored text, through the joining of two tabs' lists, to the
 * checks on a new learner's name and PIN. The small builders below make valid entries, and each
 * test changes just the part it is about. Limits are mostly taken from `LEARNER_LIMITS`, so those
 * cases move with them. No storage is touched: the functions take lists or text and give back
 * values.
 */
import { nameProblem, pinProblem, removeLearner } from './learnerEdits';
import {
  decodeLearnerList,
  encodeLearnerList,
  FIRST_LEARNER,
  FIRST_LIST,
  foldLearnerLists,
  LEARNER_LIMITS,
  type Learner,
  type LearnerList,
} from './learners';

/**
 * Both parts must pass the decoder's test of 8 to 128 lower-case hex digits; these have 32 and 64.
 */
const PIN = { salt: 'ab'.repeat(16), hash: 'cd'.repeat(32) };
/**
 * `extra` is spread last, so it can override any default. A `changed` of 1 counts as later than no
 * removal at all.
 */
const learner = (id: string, name: string, changed = 1, extra: Partial<Learner> = {}): Learner => ({
  id,
  name,
  colour: 'blue',
  changed,
  ...extra,
});
const list = (...learners: Learner[]): LearnerList => ({ learners, removed: [] });
/**
 * Takes `unknown` entries, so damaged ones the `Learner` type would refuse can be written too.
 */
const text = (learners: unknown[], removed: unknown[] = []) => JSON.stringify({ learners, removed });

describe('the stored list of learners', () => {
  test('reads back what it wrote, PIN and all', () => {
    const stored = list(FIRST_LEARNER, learner('k2x9', 'Ana', 5, { pin: PIN, colour: 'pink' }));
    expect(decodeLearnerList(encodeLearnerList(stored))).toEqual(stored);
  });

  test.each([
    ['not JSON', '{oops'],
    ['an array', '[]'],
    ['no learners member', '{"removed":[]}'],
    ['no learner left', text([{ id: 'A B', name: 'x' }])],
    ['nothing stored', null],
  ])('%s gives no list, so the device keeps the one learner of before', (_, stored) => {
    // Undefined, not an empty list, is what lets the caller fall back with `??` to the first list.
    // The id `A B` fails on its capitals and its space, which leaves no entry.
    expect(decodeLearnerList(stored)).toBeUndefined();
  });

  test('drops each damaged entry on its own and keeps the rest in order', () => {
    const good = learner('k2x9', 'Ana');
    const decoded = decodeLearnerList(
      text([
        null,
        { ...good, id: 'has space' },
        { ...good, id: 'long', name: 'x'.repeat(LEARNER_LIMITS.nameLetters + 1) },
        { ...good, id: 'pad', name: ' Ana ' },
        // A PIN that cannot be read does not open the learner to everyone: the entry goes.
        { ...good, id: 'badpin', pin: { salt: 'zz', hash: 1 } },
        good,
        { ...good, name: 'Second of the same id' },
        { ...learner('b1', 'Bo'), colour: 'orange' },
      ]),
    );
    // Two entries are left of eight. The second `k2x9` goes because the first of an id wins, and
    // an unknown colour costs `Bo` the colour but not the entry.
    expect(decoded?.learners).toEqual([good, { ...learner('b1', 'Bo'), colour: 'turquoise' }]);
  });

  test('keeps at most the cap, the first come', () => {
    // With a cap of 8 this makes 11 learners, `l0` to `l10`, of which `l0` to `l7` stay.
    const many = Array.from({ length: LEARNER_LIMITS.cap + 3 }, (_, i) => learner(`l${i}`, `L${i}`));
    const decoded = decodeLearnerList(text(many));
    expect(decoded?.learners.map((l) => l.id)).toEqual(many.slice(0, LEARNER_LIMITS.cap).map((l) => l.id));
  });

  test('a name counts letters as a reader does: a letter with its mark, and an emoji, are one', () => {
    const name = 'Zoë🙂'.padEnd(LEARNER_LIMITS.nameLetters - 2, 'a') + 'e\u0301';
    expect(decodeLearnerList(text([learner('z1', name)]))?.learners).toHaveLength(1);
  });
});

describe('two tabs’ lists of learners', () => {
  const ana = learner('ana1', 'Ana', 10);
  const bo = learner('bo1', 'Bo', 20);

  test('keep every learner of either, memory’s order first', () => {
    // The first argument is memory's list, so `bo` comes before `ana` although `ana` was changed
    // earlier.
    expect(foldLearnerLists(list(FIRST_LEARNER, bo), list(FIRST_LEARNER, ana)).learners).toEqual([
      FIRST_LEARNER,
      bo,
      ana,
    ]);
  });

  test('keep the later change of the same learner, from either side', () => {
    const renamed = { ...ana, name: 'Anna', changed: 30 };
    // 30 beats 10 whichever side holds it. On equal times the fold would keep memory's entry.
    expect(foldLearnerLists(list(ana), list(renamed)).learners).toEqual([renamed]);
    expect(foldLearnerLists(list(renamed), list(ana)).learners).toEqual([renamed]);
  });

  test('a learner removed in one tab is not brought back by the other’s older list', () => {
    // Ana was last changed at 10 and removed at 50, so she stays out; a change after 50 would
    // bring her back. The first learner, changed at 0, stays because an id without a removal is
    // compared with -1.
    const removed = removeLearner(list(FIRST_LEARNER, ana, bo), ana.id, 50);
    const folded = foldLearnerLists(list(FIRST_LEARNER, ana, bo), removed);
    expect(folded.learners).toEqual([FIRST_LEARNER, bo]);
    // And the fold is the same the other way round.
    expect(foldLearnerLists(removed, list(FIRST_LEARNER, ana, bo)).learners).toEqual([
      FIRST_LEARNER,
      bo,
    ]);
  });

  test('keeps the cap when two tabs each added learners', () => {
    // The two sides share no id, `x0` to `x4` and `x10` to `x14`, so ten learners meet a cap of 8.
    const side = (from: number) =>
      list(...Array.from({ length: 5 }, (_, i) => learner(`x${from + i}`, `X${from + i}`)));
    expect(foldLearnerLists(side(0), side(10)).learners).toHaveLength(LEARNER_LIMITS.cap);
  });

  test('never leaves the device without a learner', () => {
    const onlyAna = list(ana);
    // Written by hand, since the decoder gives undefined for a list without learners. The removal
    // at 99 outdates Ana's change at 10, nobody is left, and the first list takes over.
    const gone = { learners: [], removed: [{ id: ana.id, at: 99 }] };
    expect(foldLearnerLists(onlyAna, gone)).toEqual(FIRST_LIST);
    // Nor does a removal of the last one.
    expect(removeLearner(onlyAna, ana.id, 99)).toBe(onlyAna);
  });
});

describe('a new learner', () => {
  // The first learner's name is empty, so the check for an empty name must come before the one for
  // a taken name, or '' would be reported as taken.
  const held = list(FIRST_LEARNER, learner('ana1', 'Ana'));

  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['x'.repeat(LEARNER_LIMITS.nameLetters + 1), 'long'],
    [' ana ', 'taken'],
    ['Bo', undefined],
  ])('named %j: %s', (name, problem) => {
    expect(nameProblem(held, name)).toBe(problem);
  });

  test('finds no room once the device has the cap', () => {
    // The full check comes last, so `Bo` has to be a name with no other problem to reach it.
    const full = list(...Array.from({ length: LEARNER_LIMITS.cap }, (_, i) => learner(`l${i}`, `L${i}`)));
    expect(nameProblem(full, 'Bo')).toBe('full');
  });

  // An empty text means no PIN and is allowed. The last row has four digits of another script,
  // which `[0-9]` does not match.
  test.each([
    ['', undefined],
    ['2468', undefined],
    ['246', 'digits'],
    ['24689', 'digits'],
    ['24a8', 'digits'],
    ['٢٤٦٨', 'digits'],
  ])('PIN %j: %s', (pin, problem) => {
    expect(pinProblem(pin)).toBe(problem);
  });
});
