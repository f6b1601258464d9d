/*
 * Drives the learn page through key and button presses, with a real controller over a stubbed
 * device. renderLearn fixes the exercise, so steps, answer and counts can be stated in advance,
 * and returns the device mocks and the i18n instance for later checks or a language switch. One
 * test walks a full German session, one switches language midway, and one follows a wrong answer
 * to the summary.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { createLearnController } from '../../learn/controller';
import { ENGLISH_METHOD_WORDS, type MethodExercise } from '../../methods';
import { renderWithStore } from '../../testing/renderWithStore';
import { createI18n } from '../../ui/i18n';
import type { PageProps } from '../routes';
import { LearnContext } from './LearnContext';
import { LearnPage } from './LearnPage';

/**
 * Kept in canonical form with a point, which the German page shows as 0,12. The method goes 3 × 4
 * = 12, then 12 ÷ 100 = 0.12.
 */
const EXERCISE: MethodExercise = { topic: 'Decimals', text: '0.3 × 0.4', solution: '0.12' };

function renderLearn(language: 'en' | 'de') {
  // Every exercise of the session is the same, so its method is known.
  const device = {
    now: () => 0,
    elapsed: () => 0,
    announce: jest.fn(),
    record: jest.fn(),
    play: jest.fn(),
    wrongVibration: jest.fn(),
  };
  const controller = createLearnController({
    ...device,
    makeExercise: () => EXERCISE,
    words: ENGLISH_METHOD_WORDS,
  });
  // Only the navigation methods listed here exist, hence the cast through unknown; a page calling
  // another one would fail at run time.
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: {
      key: 'learn',
      name: 'LearnPage',
      params: { topic: 'Decimals', diff: 'easy', game: 'Normal' },
    },
  } as unknown as PageProps<'LearnPage'>;
  const i18n = createI18n(language);
  renderWithStore(
    <I18nextProvider i18n={i18n}>
      <LearnContext.Provider value={controller}>
        <LearnPage {...props} />
      </LearnContext.Provider>
    </I18nextProvider>,
  );
  return { device, i18n };
}

describe('learn mode in German', () => {
  test('the method, its steps, the answer and the summary are German, numbers with a comma', () => {
    const { device } = renderLearn('de');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Lernen · Dezimalzahlen');
    fireEvent.press(screen.getByTestId('learn-show'));
    expect(screen.getByText('In Hundertsteln')).toBeTruthy();
    expect(screen.getByTestId('learn-step-0')).toHaveTextContent('3 × 4 = 12');
    fireEvent.press(screen.getByTestId('learn-show'));
    expect(screen.getByTestId('learn-step-1')).toHaveTextContent('12 ÷ 100 = 0,12');
    // Said in German words; its label in German marks, the announcement canonical, which the
    // announcer shows in the marks.
    expect(screen.getByTestId('learn-step-1')).toHaveProp(
      'accessibilityLabel',
      '12 geteilt durch 100 gleich 0,12',
    );
    expect(device.announce).toHaveBeenLastCalledWith('12 geteilt durch 100 gleich 0.12');
    // Both steps are open by now, so the third press reveals the answer.
    fireEvent.press(screen.getByTestId('learn-show'));
    expect(screen.getByTestId('learn-answer')).toHaveTextContent('Ergebnis: 0,12');
    expect(screen.getByTestId('learn-show')).toHaveProp('accessibilityLabel', 'Zeig es mir');

    // Ten rounds finish the session with no submit key, as the fourth key completes 0.12. The
    // first exercise had its answer shown, so the summary has 9 right at the first try plus 1
    // shown. The key ids keep the point even in German.
    for (let i = 0; i < 10; i++) {
      for (const key of '0.12') fireEvent.press(screen.getByTestId(`key-${key}`));
    }
    expect(screen.getByTestId('learn-summary')).toHaveTextContent(
      '9 von 10 beim ersten Versuch richtig, 1 gezeigt, 0 falsche Versuche',
    );
    expect(device.announce).toHaveBeenLastCalledWith(
      'Richtig. 9 von 10 beim ersten Versuch richtig, 1 gezeigt, 0 falsche Versuche',
    );
    expect(screen.getByTestId('learn-again')).toHaveProp('accessibilityLabel', 'Nochmal');
  });

  test('a change of language reaches the session on show', async () => {
    const { i18n } = renderLearn('en');
    fireEvent.press(screen.getByTestId('learn-show'));
    expect(screen.getByText('In hundredths')).toBeTruthy();
    // The change is asynchronous, so act is awaited to let the page render again before the
    // checks. No press follows: the step already open must stay and only be reworded.
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText('In Hundertsteln')).toBeTruthy();
    expect(screen.getByTestId('learn-step-0')).toHaveTextContent('3 × 4 = 12');
    expect(screen.getByTestId('learn-show')).toHaveProp('accessibilityLabel', 'Zeig es mir');
  });
});

test('a wrong answer stays marked with the right answer shown; the summary counts the try', () => {
  const { device } = renderLearn('en');
  const type = (text: string) => {
    for (const key of text) fireEvent.press(screen.getByTestId(`key-${key}`));
  };
  // As long as 0.12 and wrong only in the last digit, so it is judged at the fourth key.
  type('0.13');
  expect(screen.getByTestId('input-text')).toHaveTextContent('0.13');
  expect(screen.getByTestId('learn-wrong')).toHaveTextContent('Wrong');
  expect(screen.getByTestId('learn-answer')).toHaveTextContent('Answer: 0.12');
  expect(screen.getByTestId('learn-counter')).toHaveTextContent('1 / 10');
  expect(device.play).toHaveBeenLastCalledWith('wrong');
  expect(device.wrongVibration).toHaveBeenCalledWith(500);
  // Typed without deleting 0.13 first: the retry starts a new entry, and solving it moves the
  // counter on.
  type('0.12');
  expect(screen.getByTestId('learn-counter')).toHaveTextContent('2 / 10');
  expect(screen.queryByTestId('learn-wrong')).toBeNull();
  // Starts at 1 because the first exercise is already done, so nine rounds complete the ten. That
  // first one counts neither as right at the first try nor as shown, though its answer was
  // displayed.
  for (let i = 1; i < 10; i++) type('0.12');
  expect(screen.getByTestId('learn-summary')).toHaveTextContent(
    '9 of 10 right at the first try, 0 shown, 1 wrong try',
  );
});
