/*
 * Drives a review session through createReviewController on an app store, with fake ports that
 * record what is said, vibrated and played. Each test builds its own store and clocks, starts the
 * session, then sends keys or dispatches card lists and checks the view, the stored cards and the
 * recorded output. The clocks stand still until a test moves them, so answer times and dates come
 * out exact.
 */
import { createAppStore } from '../store/store';
import { card, NEXT_DAY } from '../testing/reviewCards';
import { cardKey, type ReviewCard } from './cards';
import { createReviewController } from './controller';
import { replaceReviewCards, selectReviewCards } from './reviewReducer';


function setUp(cards: ReviewCard[]) {
  const store = createAppStore();
  store.dispatch(replaceReviewCards(cards));
  // The tests' cards are all due at this moment, so a started session takes in the whole list.
  let now = NEXT_DAY;
  let elapsed = 0;
  const said: string[] = [];
  const vibrated: number[] = [];
  const sounds: string[] = [];
  const controller = createReviewController(store, {
    // Closures over the `let`s, so a later `wait` or clock change reaches the controller already
    // built.
    now: () => now,
    elapsed: () => elapsed,
    wrongVibration: (ms) => vibrated.push(ms),
    play: (sound) => sounds.push(sound),
    announce: (text) => said.push(text),
  });
  // One key at a time; no enter key is needed, the last digit completes the answer.
  const type = (text: string) => [...text].forEach((key) => controller.keyStrokeHandler(key));
  const stored = (ex: string) => selectReviewCards(store.getState()).find((c) => c.ex === ex)!;
  const wait = (ms: number) => {
    now += ms;
    elapsed += ms;
  };
  // The wall clock set back or forward, as the user or the network may.
  const setWallClock = (ms: number) => (now += ms);
  return { store, controller, said, vibrated, sounds, type, stored, wait, setWallClock };
}

test('each card is said as it shows, "Right" with the next; a miss sounds, vibrates, shows the answer and is rated once', () => {
  const { controller, said, vibrated, sounds, type, stored, wait } = setUp([
    card('7 × 8', '56'),
    card('6 × 7', '42'),
    card('3 × 4', '12'),
    card('9 × 9', '81'),
  ]);
  controller.start();
  wait(1500);
  type('56');
  expect(stored('7 × 8')).toMatchObject({ reviews: 1, right: 1 });
  type('43');
  expect(controller.getView()).toMatchObject({
    card: { ex: '6 × 7' },
    play: { input: '43', wrong: true, shown: true },
  });
  // A second wrong answer is marked and felt again, but no second miss.
  type('44');
  expect(controller.getView().play).toMatchObject({ input: '44', wrong: true });
  // The controller vibrates only when `wrong` goes from false to true, so the first 4 must have
  // cleared the mark left by 43.
  expect(vibrated).toEqual([500, 500]);
  expect(stored('6 × 7')).toMatchObject({ reviews: 1, right: 0 });
  controller.next();
  controller.show();
  // The answer on show after "Show me" is no miss to feel.
  expect(vibrated).toHaveLength(2);
  expect(controller.getView().play).toMatchObject({ shown: true, wrong: false });
  controller.next();
  type('81');
  expect(sounds).toEqual(['right', 'wrong', 'wrong', 'right']);
  // `reviewed` counts all four keys of the play; the missed and the shown card are put off, so
  // none is still due.
  expect(controller.getView()).toMatchObject({
    phase: 'over',
    end: { right: 2, reviewed: 4, stillDue: 0 },
  });
  expect(said).toEqual([
    '7 times 8',
    'Right. 6 times 7',
    'Wrong. The answer is 42',
    'Wrong. The answer is 42',
    '3 times 4',
    'The answer is 12',
    '9 times 9',
    'Right. Review done. 2 of 4 right. Next review tomorrow',
  ]);
});

test('a wall clock set back or forward mid-card times the answer by the time that passed', () => {
  const { controller, type, stored, wait, setWallClock } = setUp([
    card('7 × 8', '56'),
    card('6 × 7', '42'),
  ]);
  controller.start();
  wait(700);
  // Only the wall clock goes back an hour; the elapsed clock still counts 700 + 800 = 1500 ms to
  // the answer.
  setWallClock(-3_600_000);
  wait(800);
  type('56');
  wait(500);
  setWallClock(86_400_000);
  wait(400);
  type('42');
  expect(stored('7 × 8').recent).toEqual([
    { at: NEXT_DAY + 1500 - 3_600_000, ms: 1500, right: true },
  ]);
  // Timed 500 + 400 = 900 ms though the wall clock gained a day; the date holds both cards' waits,
  // 1500 + 900, and both shifts.
  expect(stored('6 × 7').recent).toEqual([
    { at: NEXT_DAY + 2400 - 3_600_000 + 86_400_000, ms: 900, right: true },
  ]);
});

test('a card taken from the list while on show (another tab) is passed; an emptied list ends it', () => {
  const cards = [card('7 × 8', '56'), card('6 × 7', '42'), card('3 × 4', '12')];
  const { store, controller, said } = setUp(cards);
  controller.start();
  store.dispatch(replaceReviewCards([cards[0], cards[2]]));
  expect(controller.getView().card?.ex).toBe('7 × 8');
  // With 7 × 8 gone too, the controller steps over it and 6 × 7 in one go; their keys stay in the
  // play.
  store.dispatch(replaceReviewCards([cards[2]]));
  expect(controller.getView()).toMatchObject({ phase: 'playing', card: { ex: '3 × 4' } });
  expect(controller.getView().play.keys).toEqual(cards.map(cardKey));
  expect(said.at(-1)).toBe('3 times 4');
  store.dispatch(replaceReviewCards([]));
  expect(controller.getView()).toMatchObject({ phase: 'over', end: { right: 0, noCards: true } });
  // Once left, the store's changes reach it no more.
  controller.leave();
  store.dispatch(replaceReviewCards(cards));
  expect(controller.getView().phase).toBe('idle');
});
