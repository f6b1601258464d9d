/*
 * Covers what happens to review cards between memory and their stored text: encoding and tolerant
 * decoding, the cap on count and size, and the fold that joins the copies of two tabs. Most checks
 * change one field of a good card and compare the whole result, so a loss elsewhere in the card
 * shows up too. The fold is also checked for identity, since the sync takes a new list as a change
 * to dispatch.
 */
import { utf8Bytes } from '../state/decode';
import { CARD_LIMITS, cardKey, newCard, type ReviewCard } from './cards';
import { reviewCard } from './schedule';
import { capCards, decodeCards, encodeCards, foldCards } from './stored';

const NOW = new Date(2026, 2, 10, 14).getTime();

/**
 * `patch` replaces whole top-level fields, so a changed `schedule` must be given complete. Cards
 * with the same `ex` share a key unless the patch changes a part of it, such as `topic` or `op`.
 */
const card = (ex: string, patch: Partial<ReviewCard> = {}): ReviewCard => ({
  ...newCard(
    { ex, row1: ex, row2: '', before: '', after: '', answer: '56' },
    { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
    NOW,
  ),
  ...patch,
});

/**
 * The card with the widest mix of values: a null, numbers and texts side by side in its figure,
 * and an `after` that is not empty.
 */
const triangle = card('x = ?', {
  topic: 'Triangles',
  row1: '/Find x',
  row2: 'x = ?',
  before: '',
  after: '°',
  answer: '60',
  figure: { name: 'GreEquilatTri', gX: null, gY: 'x', geo: [4, 4, 4, '60°', 'x', '60°'] },
});

describe('the stored form', () => {
  test('a card comes back as it was, figure, op and reviews included', () => {
    const reviewed = card('7 × 8', {
      op: 'mul',
      topic: 'Sprint',
      reviews: 2,
      right: 1,
      recent: [
        { at: NOW, ms: 900, right: true },
        { at: NOW + 1, ms: 700, right: false },
      ],
      schedule: { ...card('a').schedule, last: NOW },
    });
    expect(decodeCards(encodeCards([reviewed, triangle]))).toEqual([reviewed, triangle]);
  });

  // Plain JSON, so a row can hold values the card type would forbid. An undefined member, as in
  // the row without a schedule, is left out by `JSON.stringify`.
  const good = JSON.parse(encodeCards([triangle]))[0];
  test.each<[string, unknown]>([
    ['not an object', 7],
    ['no answer', { ...good, answer: '' }],
    ['a number for a row', { ...good, row1: 5 }],
    ['an unknown operation', { ...good, op: 'pow' }],
    ['more right than reviews', { ...good, reviews: 1, right: 2 }],
    ['a due date that is no time', { ...good, schedule: { ...good.schedule, due: 'soon' } }],
    ['an FSRS state out of range', { ...good, schedule: { ...good.schedule, state: 9 } }],
    ['no schedule', { ...good, schedule: undefined }],
    ['a figure of five labels', { ...good, figure: { ...good.figure, geo: [1, 2, 3, 4, 5] } }],
    ['a text far too long', { ...good, ex: 'x'.repeat(201) }],
    ['recent reviews not a list', { ...good, recent: {} }],
  ])('a card with %s is dropped, the others kept', (_name, damaged) => {
    // The damaged card comes first, so decoding must carry on past it to reach the good one.
    expect(decodeCards(JSON.stringify([damaged, good]))).toEqual([triangle]);
  });

  // The last two texts are valid JSON but no list. Undefined, unlike an empty list, tells the
  // caller that nothing could be read, and `foldCards` then keeps memory.
  test.each([null, undefined, '', 'not json', '{"a":1}', '7'])(
    'stored %j is no value, never a throw',
    (text) => {
      expect(decodeCards(text)).toBeUndefined();
    },
  );

  test('a damaged recent review is dropped on its own, its card kept', () => {
    const value = { ...good, recent: [{ at: NOW, ms: -1, right: true }] };
    // The damaged review was the only one, so the card equals `triangle`, which has none.
    expect(decodeCards(JSON.stringify([value]))).toEqual([triangle]);
  });
});

describe("a card's form", () => {
  const form = {
    kind: 'arithmetic',
    sides: [
      {
        kind: 'binary',
        op: '×',
        left: { kind: 'number', value: 7 },
        right: { kind: 'number', value: 8 },
      },
    ],
  } as const;
  const withForm = card('7 × 8', { form });

  test('comes back as it was handed over; a card stored without one is read as before', () => {
    expect(decodeCards(encodeCards([withForm, triangle]))).toEqual([withForm, triangle]);
  });

  const stored = JSON.parse(encodeCards([withForm]))[0];
  const binary = form.sides[0];
  test.each<[string, unknown]>([
    ['of no kind it has', { kind: 'guess', n: 3 }],
    ['with a member too many', { kind: 'primeFactors', n: 12, also: 1 }],
    ['with a text for a number', { kind: 'percentOf', percent: '45', whole: 80 }],
    [
      'with a number below zero in its tree',
      { kind: 'arithmetic', sides: [{ kind: 'number', value: -3 }] },
    ],
    ['with an unknown sign in its tree', { kind: 'arithmetic', sides: [{ ...binary, op: '^' }] }],
    ['of a list', [binary]],
  ])('a form %s is dropped, its card kept', (_name, damaged) => {
    // Takes the form off the expected card: a damaged form costs the card only that field, and it
    // can still be reviewed by its answer.
    const { form: _kept, ...bare } = withForm;
    expect(decodeCards(JSON.stringify([{ ...stored, form: damaged }]))).toEqual([bare]);
  });
});

describe('the cap', () => {
  test('of 501 cards the one due last leaves, and of equal dues the best known', () => {
    // Two short of the limit, so that `shaky`, `sure` and `new` bring the list to one over it: 498
    // + 3 = 501.
    const cards = Array.from({ length: CARD_LIMITS.cards - 2 }, (_, i) => card(`${i} × 1`));
    const far = { ...cards[0].schedule, due: NOW + 30 * 86400000 };
    // Both fall due 30 days on, later than the rest, so the due date alone cannot choose between
    // them. Right answers do: 1 of 4 against 4 of 4, and `sure` leaves.
    const shaky = card('shaky', { schedule: far, reviews: 4, right: 1 });
    const sure = card('sure', { schedule: far, reviews: 4, right: 4 });
    const kept = capCards([...cards, shaky, sure, card('new')]);
    expect(kept).toHaveLength(CARD_LIMITS.cards);
    expect(kept.map((c) => c.ex)).not.toContain('sure');
    expect(kept.map((c) => c.ex)).toContain('shaky');
    // The cards kept stay in their order, with `sure` gone from between these two.
    expect(kept.slice(-2).map((c) => c.ex)).toEqual(['shaky', 'new']);
  });

  test('cards of long texts give up cards to stay under 512 KB', () => {
    // The times sign takes two bytes in UTF-8, so each card holds at least 2 × (190 + 200 + 200) =
    // 1180 bytes. Five hundred of them pass 512 KB, so the limit on count alone would not be
    // enough. The index keeps their keys apart.
    const long = Array.from({ length: CARD_LIMITS.cards }, (_, i) =>
      card(`${i} ${'×'.repeat(190)}`, { row1: '×'.repeat(200), row2: '×'.repeat(200) }),
    );
    const kept = capCards(long);
    expect(kept.length).toBeLessThan(CARD_LIMITS.cards);
    expect(utf8Bytes(encodeCards(kept))).toBeLessThanOrEqual(CARD_LIMITS.bytes);
  });
});

describe('the fold of two tabs', () => {
  const a = card('7 × 8');
  const b = card('6 × 7');
  const aReviewed = { ...a, reviews: 1, right: 1, at: NOW + 1000 };

  test('a card reviewed later in the other tab wins; one only the other tab made joins', () => {
    expect(foldCards([a], [aReviewed, b])).toEqual([aReviewed, b]);
  });

  test('memory wins over an older or equal copy, and nothing new gives memory itself', () => {
    const memory = [aReviewed, b];
    // `toBe` asks for the same array, not an equal one: the sync compares by identity, and a fresh
    // copy would be dispatched as a change.
    expect(foldCards(memory, [a, b])).toBe(memory);
    expect(foldCards(memory, undefined)).toBe(memory);
  });

  test('the same exercise of another kind is another card', () => {
    const sprint = card('7 × 8', { topic: 'Sprint', op: 'mul' });
    expect(cardKey(sprint)).not.toBe(cardKey(a));
    expect(foldCards([a], [sprint])).toEqual([a, sprint]);
  });

  describe('one card reviewed in both tabs', () => {
    const DAY = 24 * 60 * 60 * 1000;
    // Its one recent review lies three days back, so it never shares a day with the reviews the
    // tabs add.
    const due = {
      ...a,
      reviews: 2,
      right: 1,
      recent: [{ at: NOW - 3 * DAY, ms: 900, right: true }],
    };
    const review = (from: ReviewCard, at: number, right: boolean) =>
      reviewCard(from, { right, ms: 1200 }, undefined, at);
    // One tab's copy: 3 reviews, 2 right. The other tab starts from the same `due` card, so
    // neither copy contains the other's review.
    const left = review(due, NOW + 1000, true);

    // The other copy stands at 3 reviews, 1 right. On one day only the later, wrong answer counts,
    // which leaves 3 and 1. On two days both count on top of the shared 2 and 1, giving 4 and 2.
    test.each([
      ['on one day: the later schedule, both answers, one review (the later)', NOW + 5000, 3, 1],
      ['on two days: both reviews counted', NOW + DAY, 4, 2],
    ])('%s', (_name, rightAt, reviews, right) => {
      const later = review(due, rightAt, false);
      // Either tab may be the one that saves, so the result must not depend on which copy is in
      // memory.
      for (const [memory, stored] of [
        [left, later],
        [later, left],
      ]) {
        const [joined] = foldCards([memory], [stored]);
        expect(joined.schedule).toEqual(later.schedule);
        expect(joined.recent).toEqual([
          ...due.recent,
          ...left.recent.slice(-1),
          ...later.recent.slice(-1),
        ]);
        expect([joined.reviews, joined.right]).toEqual([reviews, right]);
        // Folded again (the next save reads it back): nothing is counted twice.
        expect(foldCards([joined], [memory])).toEqual([joined]);
        expect(foldCards([joined], [stored])).toEqual([joined]);
      }
    });

    test('the copy before a review adds nothing to it', () => {
      const memory = [review(left, NOW + DAY, true)];
      // `left` and `due` are earlier stages of the card in memory, whose history already includes
      // theirs, so their counts must not be added again.
      expect(foldCards(memory, [left])).toBe(memory);
      expect(foldCards(memory, [due])).toBe(memory);
    });
  });

  test('a stored list with the same card twice keeps its later copy', () => {
    // The later copy stands first, so it is the time `at` that decides and not the place in the
    // list.
    expect(decodeCards(encodeCards([aReviewed, a]))).toEqual([aReviewed]);
  });
});

describe("an estimate's tolerance", () => {
  const estimate = card('7,812 ÷ 29', { topic: 'Sprint', op: 'div', answer: '269', within: 10 });
  const stored = JSON.parse(encodeCards([estimate]))[0];
  test('comes back as it was; a card without one has none', () => {
    expect(decodeCards(encodeCards([estimate, triangle]))).toEqual([estimate, triangle]);
    // `toEqual` treats a member set to undefined as absent, so the missing field is checked on its
    // own.
    expect(decodeCards(encodeCards([triangle]))?.[0]).not.toHaveProperty('within');
  });
  // The bounds 0 and 100 are themselves refused. `JSON.stringify` writes NaN as null, so the last
  // two rows reach the decoder as the same text.
  test.each([0, -5, 100, '10', Number.NaN, null])('%p is dropped, its card kept', (damaged) => {
    const { within: _kept, ...bare } = estimate;
    expect(decodeCards(JSON.stringify([{ ...stored, within: damaged }]))).toEqual([bare]);
  });
});
