/*
 * Renders the report page over a real store holding two runs and checks that the rows on screen,
 * the print job and the CSV agree. The platform's print and save functions are mocks, so the test
 * reads what the page hands them. Timers are fake, and the pending ones run once after the render,
 * before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { replaceRunLog } from '../../practice/actions';
import { type LoggedRun } from '../../practice/runLog';
import { printReport, saveCsvFile } from '../../platform/reportFiles';
import { createAppStore } from '../../store/store';
import { renderWithStore } from '../../testing/renderWithStore';
import type { PageProps } from '../routes';
import { ReportPage } from './ReportPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus is played by an ordinary effect, run after mount and again when the callback changes.
  // React is required inside the factory because jest hoists the mock above the imports.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// Both must return a promise: the page chains a catch onto the result, so a bare mock would throw
// on the press.
jest.mock('../../platform/reportFiles', () => ({
  printReport: jest.fn(() => Promise.resolve()),
  saveCsvFile: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const run = (answers: [string, number, boolean][]): LoggedRun => ({
  topic: 'Multiplication',
  diff: 'easy',
  game: 'Normal',
  score: 12,
  at: Date.now() - 3600000,
  answers: answers.map(([ex, ms, right]) => ({ ex, ms, result: right ? 'right' : 'wrong' })),
});

// 8 × 7 counts in the 7 table too, which is how that row comes to four answers.
test('the rows of the tables show, and print and CSV hand over the same report and every answer', () => {
  const store = createAppStore();
  store.dispatch(
    replaceRunLog({
      runs: [
        run([
          ['7 × 8', 2000, true],
          ['7 × 6', 2200, true],
          ['7 × 4', 5000, false],
        ]),
        run([['8 × 7', 1800, true]]),
      ],
      days: [],
    }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'report', name: 'ReportPage' } };
  renderWithStore(<ReportPage {...(props as unknown as PageProps<'ReportPage'>)} />, { store });
  act(() => jest.runOnlyPendingTimers());

  // 3 of 4 right; the median of 1.8, 2.0 and 2.2 s.
  expect(screen.getByTestId('report-table-mul-7')).toHaveTextContent('7 ×: 75 %, 2.0 s');
  expect(screen.getByTestId('report-table-mul-2')).toHaveTextContent('2 ×: –, –');
  expect(screen.queryByTestId('report-table-add-7')).toBeNull();
  // 7 × 8 and 8 × 7 are one fact, right twice; 7 × 6, right once, is not listed as fluent.
  expect(screen.getByText('Fluent: 7 × 8')).toBeTruthy();

  fireEvent.press(screen.getByTestId('report-print'));
  const job = (printReport as jest.Mock).mock.calls[0][0];
  expect(job.sheetHtml).toContain('<p>7 ×: 75 %, 2.0 s</p>');
  expect(job.pageHtml).toContain(job.sheetHtml);

  fireEvent.press(screen.getByTestId('report-csv'));
  const [name, csv] = (saveCsvFile as jest.Mock).mock.calls[0];
  expect(name).toMatch(/^talvo-practice-\d{4}-\d{2}-\d{2}\.csv$/);
  // One header line and 3 + 1 answers; trimming drops a line break at the end.
  expect(csv.trim().split('\r\n')).toHaveLength(1 + 4);
  expect(csv).toContain(',Me,Multiplication,7 × 4,,no,5.000');
});
