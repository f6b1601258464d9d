/*
 * Checks the rules of a review session by feeding it keys and comparing the play and the rate
 * events that come back. The steps return a new play instead of changing the old one, so `typeAll`
 * hands each result on to the next key and gathers the events. `NEXT_DAY` serves both as the wall
 * clock that picks the due cards and as the elapsed clock that times them.
 */
import { card, MADE, NEXT_DAY } from '../testing/reviewCards';
import { arithmetic, num, powerOf, unknown, type ExerciseForm } from '../generators/form';
import { cardKey } from './cards';
import { isOver, moveOn, pressKey, showAnswer, startPlay, type ReviewPlay } from './play';

const CARDS = [card('7 × 8', '56'), card('6 × 7', '42')];

/**
 * Each key comes 500 ms after the one before, the first 500 ms after `start`, so two keys typed
 * from a card's showing are rated at 1000 ms. The same `answer` judges every key, so a list should
 * stop at the key that finishes its card.
 */
function typeAll(
  play: ReviewPlay,
  keys: string[],
  answer: string | { answer: string; within?: number; form?: ExerciseForm },
  start: number,
) {
  const events = [];
  let at = start;
  for (const key of keys) {
    at += 500;
    const step = pressKey(play, key, answer, at);
    play = step.play;
    if (step.event) events.push(step.event);
  }
  return { play, events };
}

test('no card is due on the day it was made; the next day both are', () => {
  expect(isOver(startPlay(CARDS, MADE + 1000, 0))).toBe(true);
  // The order counts too: cards with equal due times keep their list order, because the sort is
  // stable.
  expect(startPlay(CARDS, NEXT_DAY, NEXT_DAY).keys).toEqual(CARDS.map(cardKey));
});

test.each<[string, string[], { right: boolean; ms: number }[], number]>([
  [
    'typed right: rated right with its time, on to the next card',
    ['5', '6'],
    [{ right: true, ms: 1000 }],
    1,
  ],
  [
    'typed wrong then right: rated missed once, and still moves on',
    ['5', '7', '5', '6'],
    [{ right: false, ms: 1000 }],
    0,
  ],
  [
    'typed wrong twice then right: the second wrong is no second miss',
    ['5', '7', '9', '9', '5', '6'],
    [{ right: false, ms: 1000 }],
    0,
  ],
  [
    'corrected before its length: right',
    ['6', 'backspace', '5', '6'],
    [{ right: true, ms: 2000 }],
    1,
  ],
])('%s', (_name, keys, rated, right) => {
  const { play, events } = typeAll(startPlay(CARDS, NEXT_DAY, NEXT_DAY), keys, '56', NEXT_DAY);
  expect(events.map((e) => e && e.kind === 'rate' && { right: e.right, ms: e.ms })).toEqual(rated);
  // `right` counts only cards never missed: after 57 and then 56 the play moves to card 1 with
  // `right` still 0.
  expect([play.at, play.right]).toEqual([1, right]);
});

// Ten per cent of 269 is 26.9, so 243 (26 off) passes and 242 (27 off) fails. The tolerance
// applies only from three characters on, the length of the answer. The doubled percent sign prints
// as one in the title.
test.each<[string, boolean]>([
  ['270', true],
  ['243', true],
  ['242', false],
  ['300', false],
])('an estimate of 269 within 10 %%: %s is right: %s', (typed, right) => {
  const { events } = typeAll(
    startPlay(CARDS, NEXT_DAY, NEXT_DAY),
    typed.split(''),
    { answer: '269', within: 10 },
    NEXT_DAY,
  );
  expect(events.map((e) => e?.kind === 'rate' && e.right)).toEqual([right]);
});

const SQUARED = { answer: '6', form: arithmetic(powerOf(unknown('x')), num(36)) };

// Only events are compared, and a card gives at most one, so a miss counts the same whether it
// falls at the minus sign or at the digit.
test.each<[string, string, typeof SQUARED | string, boolean]>([
  ['x² = 36 takes 6', '6', SQUARED, true],
  ['x² = 36 takes -6 as well', '-6', SQUARED, true],
  ['x² = 36 takes no -5', '-5', SQUARED, false],
  ['an answer without a form takes no negation', '-6', '6', false],
])('%s', (_name, typed, answer, right) => {
  const { events } = typeAll(
    startPlay(CARDS, NEXT_DAY, NEXT_DAY),
    typed.split(''),
    answer,
    NEXT_DAY,
  );
  expect(events.map((e) => e?.kind === 'rate' && e.right)).toEqual([right]);
});

test('a wrong answer stays on show, marked, with the answer; the next key starts a new one', () => {
  const start = startPlay(CARDS, NEXT_DAY, NEXT_DAY);
  const wrong = typeAll(start, ['5', '7'], '56', NEXT_DAY).play;
  expect(wrong).toMatchObject({ at: 0, input: '57', wrong: true, shown: true, missed: true });
  expect(pressKey(wrong, '4', '56', NEXT_DAY).play).toMatchObject({ input: '4', wrong: false });
  // Backspace clears the whole wrong answer: it edits an already emptied input, so no 5 is left of
  // 57.
  expect(pressKey(wrong, 'backspace', '56', NEXT_DAY).play).toMatchObject({ input: '' });
  expect(moveOn(wrong, NEXT_DAY)).toMatchObject({ at: 1, input: '', wrong: false, shown: false });
});

test('"Show me" rates the card missed once; typing the answer or moving on goes on', () => {
  const start = startPlay(CARDS, NEXT_DAY, NEXT_DAY);
  const shown = showAnswer(start, NEXT_DAY + 4000);
  expect(shown.event).toEqual({ kind: 'rate', key: cardKey(CARDS[0]), right: false, ms: 4000 });
  expect(showAnswer(shown.play, NEXT_DAY + 5000).event).toBeUndefined();
  // With the answer on show a wrong key is no second miss.
  expect(typeAll(shown.play, ['9', '9'], '56', NEXT_DAY).events).toEqual([]);
  expect(typeAll(shown.play, ['5', '6'], '56', NEXT_DAY).play.at).toBe(1);
  // Two cards, two moves: `at` reaches `keys.length`, which is what ends the session.
  const last = moveOn(moveOn(shown.play, NEXT_DAY), NEXT_DAY);
  expect([isOver(last), last.right]).toEqual([true, 0]);
});

test.each([
  ['3', ',', '5'],
  ['3', '.', '5'],
])('a decimal answer typed with %s%s%s (either mark) is right', (...keys) => {
  // Jest spreads each row into arguments and `...keys` gathers them again. With a single card, the
  // right answer also ends the session.
  const decimals = [card('7 × 0.5', '3.5')];
  const { play, events } = typeAll(startPlay(decimals, NEXT_DAY, NEXT_DAY), keys, '3.5', NEXT_DAY);
  expect(events).toEqual([expect.objectContaining({ kind: 'rate', right: true })]);
  expect(isOver(play)).toBe(true);
});
