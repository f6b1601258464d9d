/*
 * Renders RunMethodList with a fixed notebook and fixed answers, then checks which answers get a
 * row, what a folded row reads and what a press opens. The notebook goes in through
 * RunNotebookContext, as the list reads it from there and takes the answers by props. The second
 * test wraps the same tree in a German provider.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { NotedExercise } from '../../methods/notebook';
import { createI18n } from '../../ui/i18n';
import { RunMethodList } from './RunMethodList';
import { RunNotebookContext } from './RunMethodsContext';

/**
 * The typed texts stand only here, not in the logged answers below, so "yours 280" in a row shows
 * that the notebook was read.
 */
const notes: NotedExercise[] = [
  { exercise: { topic: 'Multiplication', text: '47 × 6', solution: '282' }, typed: '280' },
  { exercise: { topic: 'Multiplication', text: '9 × 3', solution: '27' }, typed: '27' },
  { exercise: { topic: 'Multiplication', text: '2 × 3', solution: '6' }, typed: '6' },
];

/**
 * With usualMs 1000 the limit is 2000 ms: 9 × 3 at 3800 ms is listed as slow, while 47 × 6 is
 * listed as a miss whatever its time.
 */
function renderList(wrap: (list: ReactElement) => ReactElement = (list) => list) {
  render(
    wrap(
      <RunNotebookContext.Provider value={{ entries: () => notes }}>
        <RunMethodList
          answers={[
            { ex: '47 × 6', ms: 2300, result: 'wrong' },
            { ex: '9 × 3', ms: 3800, result: 'right' },
            // Within twice the kind's usual time: fast, so not listed.
            { ex: '2 × 3', ms: 1900, result: 'right' },
          ]}
          usualMs={1000}
        />
      </RunNotebookContext.Provider>,
    ),
  );
}

test('each exercise is one line until pressed, then its method as a list of steps', () => {
  renderList();
  const wrong = screen.getByTestId('method-0');
  // A miss shows no time, since foldedText adds the seconds for right answers only.
  expect(wrong).toHaveTextContent('47 × 6 · yours 280 · answer 282', { exact: true });
  expect(screen.getByTestId('method-1')).toHaveTextContent('9 × 3 · answer 27 · 3.8 s', {
    exact: true,
  });
  // Row ids count the listed items, not the answers, so a missing method-2 means there are just
  // two rows.
  expect(screen.queryByTestId('method-2')).toBeNull();
  const button = within(wrong).getByRole('button');
  expect(button).toBeCollapsed();
  fireEvent.press(button);
  expect(button).toBeExpanded();
  const steps = within(wrong).getAllByRole('listitem');
  expect(steps.map((step) => step.props.children)).toEqual([
    '40 × 6 = 240',
    '7 × 6 = 42',
    '240 + 42 = 282',
  ]);
  expect(steps[0]).toHaveProp('accessibilityLabel', '40 times 6 equals 240');
  fireEvent.press(button);
  expect(within(wrong).queryAllByRole('listitem')).toEqual([]);
});

test('in German the method and its steps are named and said in German', () => {
  renderList((list) => <I18nextProvider i18n={createI18n('de')}>{list}</I18nextProvider>);
  const wrong = screen.getByTestId('method-0');
  fireEvent.press(within(wrong).getByRole('button'));
  expect(within(wrong).getByLabelText('47 zerlegen')).toBeTruthy();
  expect(within(wrong).getAllByRole('listitem')[0]).toHaveProp(
    'accessibilityLabel',
    '40 mal 6 gleich 240',
  );
});
