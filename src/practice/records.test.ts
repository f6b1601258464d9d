/*
 * Checks the text form of a list of finished runs, what the decoder makes of damaged text, and
 * what a read gives when the store fails. The decoding cases feed text straight to the decoder and
 * compare the result with sample records or with undefined. Undefined stands for "no usable value"
 * and an empty array for a real, empty list, and the cases hold the two apart. The storage cases
 * use small fake stores kept in memory.
 */
import { decodeRecords, encodeRecords, readList, type ExerciseRecord } from './records';
import type { KeyValueStore } from '../state/storage';

const percentage: ExerciseRecord = {
  id: 1,
  topic: 'Percentage',
  diff: 'medium',
  game: 'Normal',
  score: 83,
};
const negatives: ExerciseRecord = {
  id: 1,
  topic: 'Negatives',
  diff: 'easy',
  game: 'Normal',
  score: 0,
};

describe('stored form', () => {
  test('members in fixed order with no white space', () => {
    const shuffled = { score: 83, game: 'Normal', diff: 'medium', topic: 'Percentage', id: 1 };
    // Compared as text because toEqual takes no notice of member order, which is the very thing
    // under test.
    expect(encodeRecords([shuffled])).toBe(
      '[{"id":1,"topic":"Percentage","diff":"medium","game":"Normal","score":83}]',
    );
    expect(encodeRecords([])).toBe('[]');
  });

  test('round-trips, scores of 0 included', () => {
    // The score of 0 would get lost if a truth test stood in for the type check.
    const list = [percentage, negatives, { ...negatives, topic: 'Addition' }];
    expect(decodeRecords(encodeRecords(list))).toEqual(list);
  });

  test.each([
    ['not JSON', '{oops'],
    ['an object', '{}'],
    ['null', 'null'],
    ['a number', '42'],
    ['a string', '"[]"'],
    ['nothing stored', null],
    ['five megabytes of text', 'x'.repeat(5 * 1024 * 1024)],
  ])('%s gives no usable value', (_, text) => {
    expect(decodeRecords(text)).toBeUndefined();
  });

  test('"[]" is a usable empty list', () => {
    expect(decodeRecords('[]')).toEqual([]);
  });

  test.each([
    ['a number', '7'],
    ['null', 'null'],
    ['a nested array', '[1,"Addition","easy","Normal",3]'],
    ['a record without score', '{"id":1,"topic":"Addition","diff":"easy","game":"Normal"}'],
    ['a text id', '{"id":"1","topic":"Addition","diff":"easy","game":"Normal","score":3}'],
    ['a fractional id', '{"id":1.5,"topic":"Addition","diff":"easy","game":"Normal","score":3}'],
    ['a "NaN" score', '{"id":1,"topic":"Addition","diff":"easy","game":"Normal","score":"NaN"}'],
    [
      'a score too big to be finite',
      '{"id":1,"topic":"Addition","diff":"easy","game":"Normal","score":1e999}',
    ],
    ['a numeric topic', '{"id":1,"topic":5,"diff":"easy","game":"Normal","score":3}'],
    [
      'members only behind __proto__',
      '{"__proto__":{"id":1,"topic":"Addition","diff":"easy","game":"Normal","score":3}}',
    ],
  ])('drops %s and keeps the good records around it', (_, damaged) => {
    // The damaged entry goes in as raw text, since JSON.stringify could not produce some of them:
    // 1e999 parses to Infinity, and a "__proto__" member is an own member only when it is parsed.
    const text = `[${JSON.stringify(percentage)},${damaged},${JSON.stringify(negatives)}]`;
    expect(decodeRecords(text)).toEqual([percentage, negatives]);
  });

  test('a record carrying a __proto__ member comes back as a plain fresh record', () => {
    const text =
      '[{"id":1,"topic":"Addition","diff":"easy","game":"Normal","score":3,"__proto__":{"polluted":true}}]';
    // The decoder builds a new object from the five known members, so the extra one has no way
    // into the result.
    const [kept] = decodeRecords(text)!;
    expect(kept).toEqual({ id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score: 3 });
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('storage', () => {
  const failing: KeyValueStore = {
    getItem: () => Promise.reject(new Error('disabled')),
    setItem: () => Promise.reject(new Error('quota')),
  };
  // A synchronous throw does not pass through a promise's catch handler by itself, so it needs a
  // case apart from the rejection.
  const throwing: KeyValueStore = {
    getItem: () => {
      throw new Error('disabled');
    },
    setItem: () => {
      throw new Error('quota');
    },
  };

  test.each([
    ['rejects', failing],
    ['throws', throwing],
  ])('a store that %s is swallowed', async (_, store) => {
    await expect(readList(store, 'highScores')).resolves.toBeUndefined();
  });

  test('reads the stored form under its key', async () => {
    const items = new Map([['historicExercises', encodeRecords([percentage])]]);
    const store: KeyValueStore = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        items.set(key, value);
      },
    };
    await expect(readList(store, 'historicExercises')).resolves.toEqual([percentage]);
    // The fake store answers null for this key, which must come out as undefined and not as an
    // empty list.
    await expect(readList(store, 'highScores')).resolves.toBeUndefined();
  });
});
