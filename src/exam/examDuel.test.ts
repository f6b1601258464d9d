/*
 * Checks that an exam duel survives the trip into a link fragment and back, and that altered
 * fragments are refused with the right reason. Both fixtures go through `encodeExamDuel`, and the
 * refusal cases edit its output as text.
 */
import { DEFAULT_SPRINT_SETTINGS } from '../sprint/sprintSettings';
import { decodeExamDuel, encodeExamDuel, isExamDuel, type ExamDuel } from './examDuel';

const MTC: ExamDuel = {
  choice: { id: 'mtc' },
  settings: DEFAULT_SPRINT_SETTINGS,
  seed: 'k3x9a0qz',
  name: 'Ana',
  score: 21,
};

/**
 * Only a `count` exam writes its size and settings into the link, so custom ranges can be tested
 * here alone; other exams read back with the defaults.
 */
const COUNT: ExamDuel = {
  ...MTC,
  choice: { id: 'count', size: 50 },
  settings: {
    ...DEFAULT_SPRINT_SETTINGS,
    ops: { add: false, sub: false, mul: true, div: true },
    mul: { a: [2, 9], b: [2, 12] },
  },
};

describe('an exam carried by a duel link', () => {
  test.each([
    ['the tables check', MTC],
    [
      'a marked mock below zero, sent back',
      { ...MTC, choice: { id: 'tradingMock' }, score: -17, reply: { name: 'Bo', score: 4 } },
    ],
    ['a set of 50 of its own settings', COUNT],
  ] as const)('%s reads back as it was made', (_, duel) => {
    const fragment = encodeExamDuel(duel as ExamDuel);
    expect(isExamDuel(`#${fragment}`)).toBe(true);
    expect(decodeExamDuel(`#${fragment}`)).toEqual({ ok: true, duel });
  });

  // Edits keep the old check value. A well-formed change, such as 21 to 25, therefore reaches that
  // check and fails it, while malformed members count as damage.
  const good = encodeExamDuel(MTC);
  test.each([
    ['another format', good.replace('x=mtc', 'x=80in8mc'), 'failsCheck'],
    ['a better score', good.replace('p=21', 'p=25'), 'failsCheck'],
    ['a format the app has not', good.replace('x=mtc', 'x=gcse'), 'damaged'],
    ['a set of a size the app has not', encodeExamDuel(COUNT).replace('z=50', 'z=30'), 'damaged'],
    ['a member the app never writes', good.replace('&s=', '&q=1&s='), 'damaged'],
    ['a leading zero', good.replace('p=21', 'p=021'), 'damaged'],
    ['no check value', good.slice(0, good.lastIndexOf('&c=')), 'damaged'],
    ['too long', `${good}&n=${'a'.repeat(700)}`, 'tooLong'],
  ])('%s is refused', (_, fragment, reason) => {
    expect(decodeExamDuel(fragment)).toEqual({ ok: false, reason });
  });

  test('a sprint duel is not read as an exam', () => {
    expect(isExamDuel('#v=1&s=k3x9a0qz&o=asmd')).toBe(false);
  });
});
