/*
 * Plays whole review sessions through the rendered page, with a real store and a real controller
 * and only the device's side faked: clock, vibration, sound and navigation. A helper builds that
 * setup and returns what a test needs to type answers, move time and read cards back. The tests
 * cover a mixed session, an empty one, and the wording in German. Time stands still unless a test
 * advances it, so recorded times can be compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { newCard, type ReviewCard } from '../../review/cards';
import { createReviewController } from '../../review/controller';
import { replaceReviewCards } from '../../review/reviewReducer';
import { createAppStore } from '../../store/store';
import { renderWithStore } from '../../testing/renderWithStore';
import { announce, Announcer } from '../../ui/Announcer';
import { createI18n } from '../../ui/i18n';
import type { Translate } from '../../i18n';
import type { PageProps } from '../routes';
import { ReviewContext } from './ReviewContext';
import { ReviewPage } from './ReviewPage';

/**
 * From 14:00 to 9:00 the next day is only 19 hours, yet a card made at the first moment is
 * expected to be due at the second. Both are built from local parts, so they hold in whatever time
 * zone the tests run.
 */
const MADE = new Date(2026, 2, 10, 14).getTime();
const NEXT_DAY = new Date(2026, 2, 11, 9).getTime();

/**
 * The patch goes on last and is shallow: a patched schedule replaces the whole schedule, so a test
 * that changes one field of it has to spread a complete one first.
 */
const card = (ex: string, answer: string, patch: Partial<ReviewCard> = {}): ReviewCard => ({
  ...newCard(
    { ex, row1: ex, row2: '', before: '', after: '', answer },
    { topic: 'Multiplication', diff: 'easy', game: 'Normal' },
    MADE,
  ),
  ...patch,
});

/**
 * The cards are in the store before the controller is made and the page rendered, so the session
 * starts with them.
 */
function renderReview(cards: ReviewCard[], language: 'en' | 'de' = 'en') {
  let now = NEXT_DAY;
  const clock = { now: () => now, advance: (ms: number) => (now += ms) };
  const wrongVibration = jest.fn();
  const play = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'review', name: 'ReviewPage' },
  } as unknown as PageProps<'ReviewPage'>;
  const store = createAppStore();
  store.dispatch(replaceReviewCards(cards));
  const i18n = createI18n(language);
  // One clock serves both as the time of day and as the stopwatch, so advancing it moves a
  // review's moment and its duration together.
  const controller = createReviewController(store, {
    now: clock.now,
    elapsed: clock.now,
    wrongVibration,
    play,
    announce,
    translate: i18n.t as Translate,
  });
  // The announcer is rendered beside the page because the spoken texts appear there, not in the
  // page itself.
  renderWithStore(
    <I18nextProvider i18n={i18n}>
      <ReviewContext.Provider value={controller}>
        <ReviewPage {...props} />
      </ReviewContext.Provider>
      <Announcer />
    </I18nextProvider>,
    { store },
  );
  // Presses one key per character and nothing to confirm: the session judges the answer by itself
  // once enough is typed. A character without a key on the keypad makes the lookup throw.
  const type = (text: string) => {
    for (const key of text) fireEvent.press(screen.getByTestId(`key-${key}`));
  };
  // Reads the store afresh at each call, so it sees the card as last rated. The cast hides that an
  // unknown exercise gives undefined.
  const cardOf = (ex: string) =>
    store.getState().reviewReducer.cards.find((c) => c.ex === ex) as ReviewCard;
  return { store, clock, type, cardOf, navigation, wrongVibration, play };
}

test('a session: right on the keypad, wrong then right, shown; then how it went', () => {
  // Due five days after the session's start, so it is left out: four cards are in the store and
  // the counter begins at 3.
  const later = card('9 × 9', '81', {
    schedule: { ...card('x', '1').schedule, due: NEXT_DAY + 5 * 86400000 },
  });
  const { clock, type, cardOf, navigation, wrongVibration, play } = renderReview([
    card('7 × 8', '56'),
    card('6 × 7', '42'),
    card('3 × 4', '12'),
    later,
  ]);
  expect(screen.getByTestId('review-left')).toHaveTextContent('3');
  expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('7 × 8');

  clock.advance(1500);
  type('56');
  expect(cardOf('7 × 8')).toMatchObject({ reviews: 1, right: 1 });
  // The clock moved 1500 ms before the typing, so that is both the answer's duration and its
  // distance from the session's start.
  expect(cardOf('7 × 8').recent).toEqual([{ at: NEXT_DAY + 1500, ms: 1500, right: true }]);
  expect(screen.getByTestId('review-left')).toHaveTextContent('2');

  // The whole list of calls is compared, so a sound too many fails the test as well as a missing
  // one.
  expect(play.mock.calls).toEqual([['right']]);
  type('43');
  expect(wrongVibration).toHaveBeenCalledTimes(1);
  expect(wrongVibration).toHaveBeenCalledWith(500);
  expect(play.mock.calls).toEqual([['right'], ['wrong']]);
  // The wrong answer stays, marked, with the right one beside it until the learner goes on.
  expect(screen.getByTestId('input-text')).toHaveTextContent('43');
  expect(screen.getByTestId('review-wrong')).toHaveTextContent('Wrong');
  expect(screen.getByTestId('review-answer')).toHaveTextContent('The answer is 42');
  expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('6 × 7');
  // Still 2: a card answered wrong is counted as left until the learner has moved on from it.
  expect(screen.getByTestId('review-left')).toHaveTextContent('2');
  expect(screen.getByTestId('announcer', { includeHiddenElements: true })).toHaveTextContent(
    'Wrong. The answer is 42',
  );
  // The next key starts a new answer; the right one typed goes on, rated missed all the same.
  type('42');
  // One review, not two: the miss was recorded with 43, and typing 42 afterwards only moves the
  // session on.
  expect(cardOf('6 × 7')).toMatchObject({ reviews: 1, right: 0 });
  expect(screen.getByTestId('exercise-row-1')).toHaveTextContent('3 × 4');
  expect(screen.queryByTestId('review-wrong')).toBeNull();

  // Skipping reveals the answer and counts as a review that was not right. No typing follows here,
  // so the continue button ends the card.
  fireEvent.press(screen.getByTestId('review-skip'));
  expect(screen.getByTestId('review-answer')).toHaveTextContent('The answer is 12');
  expect(cardOf('3 × 4')).toMatchObject({ reviews: 1, right: 0 });
  fireEvent.press(screen.getByTestId('review-continue'));

  // Right is 7 × 8 alone; 6 × 7 was missed and 3 × 4 skipped, and the card due later is in neither
  // number.
  expect(screen.getByTestId('review-done')).toHaveTextContent(/1 of 3 right/);
  expect(screen.getByTestId('review-done')).toHaveTextContent(/0 still due/);
  // The two missed are due again tomorrow.
  expect(screen.getByTestId('review-next')).toHaveTextContent('Next review tomorrow');
  fireEvent.press(screen.getByTestId('review-finish'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('with nothing due the end shows at once and says when the next is', () => {
  const { store } = renderReview([]);
  expect(screen.getByTestId('review-done')).toHaveTextContent(/come back here/);
  expect(screen.getByTestId('review-next')).toHaveTextContent('No card is waiting');
  // This card is due, but it arrives after the end has been shown: the page must not slip back
  // into a session by itself.
  act(() => {
    store.dispatch(replaceReviewCards([card('7 × 8', '56')]));
  });
  expect(screen.queryByTestId('review-left')).toBeNull();
});

test('in German the session speaks German and writes a decimal with a comma', () => {
  const { type } = renderReview([card('0.3 × 0.4', '0.12'), card('6 × 7', '42')], 'de');
  expect(screen.getByText('Übrig')).toBeTruthy();
  // The card is said in German words and marks.
  expect(screen.getByTestId('announcer', { includeHiddenElements: true })).toHaveTextContent(
    '0,3 mal 0,4',
  );
  // The card stores "0.12" with a point; the comma is put in only for showing.
  fireEvent.press(screen.getByTestId('review-skip'));
  expect(screen.getByTestId('review-answer')).toHaveTextContent('Das Ergebnis ist 0,12');
  expect(screen.getByTestId('review-continue')).toHaveTextContent('Weiter');
  fireEvent.press(screen.getByTestId('review-continue'));
  // The second card is right and the first was skipped, which gives 1 of 2.
  type('42');
  expect(screen.getByTestId('review-done')).toHaveTextContent(/1 von 2 richtig/);
  expect(screen.getByTestId('review-done')).toHaveTextContent(/0 noch fällig/);
  expect(screen.getByTestId('review-next')).toHaveTextContent('Nächste Wiederholung morgen');
  expect(screen.getByTestId('review-finish')).toHaveTextContent('Fertig');
});

// Both topics run in a German session: one caption is translated, while the other belongs to a
// topic whose exercises stay in English.
test.each([
  ['Statistics', 'Mittelwert?'],
  ['Ratios', 'Mean?'],
])('in German a %s caption is shown in the words its exercise was shown in', (topic, shown) => {
  // The rows are replaced after the card is made. The leading slash together with a second row
  // marks a caption, and it is cut off before showing: "/Mean?" is looked up as "Mean?".
  const mean = card('Mean? 3, 5, 7', '5', { topic });
  renderReview([{ ...mean, row1: '/Mean?', row2: '3, 5, 7' }], 'de');
  expect(screen.getByTestId('exercise-row-1')).toHaveTextContent(shown);
});
