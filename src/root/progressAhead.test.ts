/*
 * Checks when the progress figures are worked out ahead of need. The test passes in its own clock
 * and idle scheduler, so it decides when queued work runs and can count how often it was asked
 * for.
 */
import { progressFiguresOf } from '../practice/stats';
import { logRun } from '../practice/actions';
import type { LoggedRun } from '../practice/runLog';
import { updateExFieldMode } from '../runs/actions';
import { addToSprintLog } from '../sprint/actions';
import { createAppStore } from '../store/store';
import { keepProgressFigures } from './progressAhead';

jest.mock('../practice/stats', () => ({ progressFiguresOf: jest.fn() }));

const NOW = new Date(2026, 2, 10, 14).getTime();
const run: LoggedRun = {
  topic: 'Addition',
  diff: 'easy',
  game: 'Normal',
  score: 40,
  at: NOW,
  answers: [{ ex: '1 + 1', ms: 900, result: 'right' }],
};

test('the progress figures are worked out when idle after the log or the sprints change, once for a burst, with the latest', () => {
  const store = createAppStore();
  // Stands in for the idle scheduler: work is collected here and runs only when the test takes it
  // out, which also empties the queue for the next count.
  const idle: (() => void)[] = [];
  const stop = keepProgressFigures(
    store,
    () => NOW,
    (work) => idle.push(work),
  );
  expect(idle).toHaveLength(1);
  idle.shift()!();
  expect(progressFiguresOf).toHaveBeenLastCalledWith(store.getState().logReducer, NOW, []);

  // A key press or a panel change leaves the figures as they are.
  store.dispatch(updateExFieldMode('gameMode'));
  expect(idle).toHaveLength(0);

  store.dispatch(logRun(run));
  store.dispatch(addToSprintLog({ settings: 's', duration: 30, score: 4, at: NOW }));
  expect(idle).toHaveLength(1);
  idle.shift()!();
  const state = store.getState();
  // Both dispatches came before the work ran, so it must read the store when it runs, not when it
  // was queued.
  expect(progressFiguresOf).toHaveBeenLastCalledWith(
    state.logReducer,
    NOW,
    state.sprintReducer.sprintLog,
  );
  expect(state.sprintReducer.sprintLog).toHaveLength(1);

  stop();
  store.dispatch(logRun({ ...run, at: NOW + 1 }));
  expect(idle).toHaveLength(0);
});
