import { progressFiguresOf } from '../practice/stats';
import { selectRunLog } from '../practice/logReducer';
import { selectSprintLog } from '../sprint/sprintReducer';
import type { AppStore } from '../store/store';

/**
 * Works the progress screen's figures out again when the page is next idle after the practice
 * log or the sprints change (a run or a sprint ended, the stored ones were read or imported),
 * so opening the screen only draws them. One piece of work waits at a time; it takes the log as
 * it is when it runs. Returns the unsubscribe.
 */
export function keepProgressFigures(
  store: AppStore,
  now: () => number,
  whenIdle: (work: () => void) => void,
): () => void {
  let log: unknown;
  let sprints: unknown;
  let waiting = false;
  const follow = () => {
    const state = store.getState();
    if (selectRunLog(state) === log && selectSprintLog(state) === sprints) return;
    log = selectRunLog(state);
    sprints = selectSprintLog(state);
    if (waiting) return;
    waiting = true;
    whenIdle(() => {
      waiting = false;
      const latest = store.getState();
      progressFiguresOf(selectRunLog(latest), now(), selectSprintLog(latest));
    });
  };
  follow();
  return store.subscribe(follow);
}
