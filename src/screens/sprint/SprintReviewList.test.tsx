/*
 * Renders the review list in German from seven sprint endings and checks both the visible text and
 * the spoken label of its rows. Four of the seven are expected: three misses in the order they
 * were played, then one slow right answer. The last check asks for a fifth row and must find none,
 * which proves that the fast right answers stay out.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import type { SprintEnded } from '../../sprint/ended';
import { createI18n } from '../../ui/i18n';
import { SprintReviewList } from './SprintReviewList';

/**
 * The fixed answer '1' does no harm, because a row prints its answer only when the problem was
 * missed.
 */
const right = (ex: string, ms: number): SprintEnded => ({
  ex,
  answer: '1',
  op: 'add',
  ms,
  outcome: 'right',
});

test('the end lists what goes to review: each miss with the typed and the right answer, each slow one, in words', () => {
  render(
    <I18nextProvider i18n={createI18n('de')}>
      <SprintReviewList
        ended={[
          right('12 + 3', 1000),
          { ex: '47 × 6', answer: '282', op: 'mul', ms: 2000, outcome: 'wrong', typed: '272' },
          right('14 + 3', 1000),
          { ex: '3/8 as a decimal', answer: '0.375', op: 'div', ms: 900, outcome: 'skipped' },
          {
            ex: '7,812 ÷ 29',
            answer: '269',
            op: 'div',
            ms: 900,
            outcome: 'wrong',
            typed: '350',
            within: 10,
          },
          right('58 + 7', 9000),
          right('12 + 3', 1000),
        ]}
      />
    </I18nextProvider>,
  );
  expect(screen.getByText('4 Aufgaben kommen zum Wiederholen')).toBeTruthy();
  expect(screen.getByTestId('sprint-slow-method-0')).toHaveTextContent(
    /^47 × 6 · deine 272 · Ergebnis 282: .*240.*282$/,
  );
  // The spoken label joins line and method with a full stop where the visible text has a colon.
  expect(screen.getByTestId('sprint-slow-method-0')).toHaveProp(
    'accessibilityLabel',
    '47 × 6 · deine 272 · Ergebnis 282. 47 zerlegen. 40 mal 6 gleich 240. 7 mal 6 gleich 42. 240 plus 42 gleich 282',
  );
  // The closing `$` proves that no method follows here, and 0.375 must come out with the German
  // decimal comma.
  expect(screen.getByTestId('sprint-slow-method-1')).toHaveTextContent(
    /^3\/8 als Dezimalzahl · Ergebnis 0,375$/,
  );
  expect(screen.getByTestId('sprint-slow-method-2')).toHaveTextContent(/ · Ergebnis ≈ 269/);
  // Slow: over twice the usual 1 s and 3 s; the fast right ones have no row.
  expect(screen.getByTestId('sprint-slow-method-3')).toHaveTextContent(/^58 \+ 7: /);
  expect(screen.queryByTestId('sprint-slow-method-4')).toBeNull();
});
