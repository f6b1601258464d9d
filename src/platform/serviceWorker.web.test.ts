/*
 * Drives createAppUpdate with its browser dependencies replaced by fakes: worker events are fired
 * by hand, reloads are counted instead of performed, and the take-over delay runs on Jest's fake
 * clock. setUp builds a fake Workbox, subscribes a listener and starts the update, so a test
 * begins with the event listeners already attached. It then fires 'waiting' or 'controlling',
 * accepts the update or lets TAKE_OVER_MS pass, and checks which kind of reload ran, how often the
 * worker was told to skip waiting and whether the notice is ready. Each setUp has its own state.
 */
import { createAppUpdate, TAKE_OVER_MS, type WorkboxLike } from './serviceWorker.web';

type Listener = (event: { wasWaitingBeforeRegister?: boolean }) => void;

/** A Workbox whose events the test fires by hand. */
function fakeWorkbox() {
  const listeners: Record<string, Listener[]> = {};
  const workbox = {
    addEventListener: jest.fn((type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
    }),
    register: jest.fn(() => Promise.resolve(undefined)),
    update: jest.fn(() => Promise.resolve(undefined)),
    messageSkipWaiting: jest.fn(),
  };
  // An event type without listeners is skipped. The default empty event leaves
  // wasWaitingBeforeRegister undefined, so a bare fire('waiting') stands for a version found
  // during the visit.
  const fire = (type: string, event = {}) =>
    listeners[type]?.forEach((listener) => listener(event));
  // The cast shows both sides of one object: WorkboxLike for createAppUpdate, and the Jest mocks
  // for counting calls.
  return { workbox: workbox as unknown as WorkboxLike & typeof workbox, fire };
}

/**
 * The defaults describe an ordinary start: no run in progress, a stalled take-over may reload, and
 * the page was not loaded by such a reload. Pass a function as canApplyNow when the answer has to
 * change after start.
 */
function setUp(
  canApplyNow: boolean | (() => boolean) = true,
  reloadsForTakeOver = true,
  loadedForTakeOver = false,
) {
  const { workbox, fire } = fakeWorkbox();
  const reload = jest.fn();
  // Only reports whether it would have reloaded and never calls `reload`, so the two counts stay
  // separate.
  const reloadForTakeOver = jest.fn(() => reloadsForTakeOver);
  const checks: (() => void)[] = [];
  const update = createAppUpdate({
    createWorkbox: () => workbox,
    reload,
    scheduleChecks: (check) => checks.push(check),
    // setTimeout is looked up when `later` is called, so the fake timers installed before each
    // test catch it.
    later: (callback, ms) => setTimeout(callback, ms),
    reloadForTakeOver,
    loadedForTakeOver: () => loadedForTakeOver,
  });
  const notified = jest.fn();
  update.subscribe(notified);
  update.start(typeof canApplyNow === 'function' ? canApplyNow : () => canApplyNow);
  return { update, workbox, fire, reload, reloadForTakeOver, notified, checks };
}

describe('updates of the web app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a version found during the visit waits for the user; Reload lets it take over', () => {
    const { update, workbox, fire, reload, notified } = setUp();
    expect(workbox.register).toHaveBeenCalledTimes(1);
    // Although canApplyNow is true here, the event lacks the flag of an earlier visit, so the
    // version must wait for the user.
    fire('waiting');
    expect([update.isReady(), notified.mock.calls.length]).toEqual([true, 1]);
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();

    update.accept();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // Accepting only sends the message. The reload belongs to 'controlling', when the new worker
    // really has the page.
    expect(reload).not.toHaveBeenCalled();
    fire('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no run is in progress: it takes over at once', true, 1, false],
    ['a run has begun: it waits for the notice', false, 0, true],
  ])('a version already waiting at start, when %s', (_, canApplyNow, skipCalls, readyAfter) => {
    // When it takes over at once, the 'waiting' handler returns before setting ready, so no notice
    // shows. When a run has begun, the handler goes on to set ready and sends no message.
    const { update, workbox, fire } = setUp(canApplyNow);
    fire('waiting', { wasWaitingBeforeRegister: true });
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(skipCalls);
    expect(update.isReady()).toBe(readyAfter);
  });

  describe('a worker told to take over that stays waiting (Chromium can leave it so)', () => {
    // The expected triple is the plain reloads, the calls of reloadForTakeOver, and whether the
    // notice is ready.
    test.each([
      ['at start, the page loads again once', true, [0, 1, false]],
      ['at start, right after such a reload, the notice shows instead', false, [0, 1, true]],
    ])('%s', (_, reloadsForTakeOver, expected) => {
      const { update, fire, reload, reloadForTakeOver } = setUp(true, reloadsForTakeOver);
      fire('waiting', { wasWaitingBeforeRegister: true });
      // One millisecond short of the limit nothing may happen yet; the next one runs the callback.
      jest.advanceTimersByTime(TAKE_OVER_MS - 1);
      expect(reloadForTakeOver).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect([
        reload.mock.calls.length,
        reloadForTakeOver.mock.calls.length,
        update.isReady(),
      ]).toEqual(expected);
    });

    test("the notice's Reload reloads; after that Reload works again", () => {
      // With reloadForTakeOver refusing, the first timeout clears `accepted` and shows the notice.
      // Without that reset, accept() would return early and Reload would do nothing.
      const { update, workbox, fire, reload, reloadForTakeOver } = setUp(true, false);
      fire('waiting', { wasWaitingBeforeRegister: true });
      jest.advanceTimersByTime(TAKE_OVER_MS);
      expect(update.isReady()).toBe(true);
      update.accept();
      // One message came from the start and one from the user.
      expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(2);
      jest.advanceTimersByTime(TAKE_OVER_MS);
      // The user's timeout goes straight to `reload`, so reloadForTakeOver keeps its single call
      // from the start.
      expect([reload.mock.calls.length, reloadForTakeOver.mock.calls.length]).toEqual([1, 1]);
    });

    test('nothing more happens once it took over, nor when a run has begun', () => {
      // 'controlling' reloads once and marks the page controlled, so the timer that is still
      // pending finds nothing to do.
      const taken = setUp();
      taken.fire('waiting', { wasWaitingBeforeRegister: true });
      taken.fire('controlling');
      jest.advanceTimersByTime(TAKE_OVER_MS);
      expect([taken.reload.mock.calls.length, taken.reloadForTakeOver.mock.calls.length]).toEqual([
        1, 0,
      ]);

      let running = false;
      // canApplyNow is asked twice: true when the worker is found, then false when the timer ends,
      // because `running` changed in between.
      const { update, fire, reload, reloadForTakeOver } = setUp(() => !running);
      fire('waiting', { wasWaitingBeforeRegister: true });
      running = true;
      jest.advanceTimersByTime(TAKE_OVER_MS);
      expect([reload.mock.calls.length, reloadForTakeOver.mock.calls.length]).toEqual([0, 0]);
      expect(update.isReady()).toBe(false);
    });
  });

  test.each([
    ['no worker waits any more: it loads once more', true, true, false, 1],
    ['a worker still waits: it asks it to take over', true, true, true, 0],
    ['a run has begun since: it goes on', true, false, false, 0],
    ['it was not loaded for a take-over: it goes on', false, true, false, 0],
  ])(
    'a page loaded again for a take-over, when %s',
    async (_, loadedForTakeOver, canApplyNow, waiting, reloads) => {
      const { fire, reload, workbox } = setUp(canApplyNow, true, loadedForTakeOver);
      // Fired synchronously after start, so `accepted` is already set when the check that follows
      // registration runs, and that check then leaves the page alone.
      if (waiting) fire('waiting', { wasWaitingBeforeRegister: true });
      // The check runs a few promise steps after registration.
      for (let step = 0; step < 5; step++) await Promise.resolve();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(waiting ? 1 : 0);
    },
  );

  test('a worker that takes over without being asked (the first install, another tab) reloads nothing', () => {
    // Nobody calls accept(), so each 'controlling' only records that the page runs old code under
    // a new worker.
    const { fire, reload } = setUp();
    fire('controlling');
    fire('waiting');
    fire('controlling');
    expect(reload).not.toHaveBeenCalled();
  });

  test.each([
    ['another tab took the waiting version', ['controlling', 'waiting', 'controlling'], 1, 0],
    [
      'only the first install took over; the new version still waits',
      ['controlling', 'waiting'],
      0,
      1,
    ],
  ])('Reload after %s', (_name, events, reloads, skips) => {
    const { update, workbox, fire, reload } = setUp();
    for (const event of events) fire(event);
    // If another tab took the version, no worker is left to ask, so accept() reloads directly. In
    // the other row the later 'waiting' cleared that mark, so accept() sends the message and the
    // reload would follow 'controlling'.
    update.accept();
    expect([reload.mock.calls.length, workbox.messageSkipWaiting.mock.calls.length]).toEqual([
      reloads,
      skips,
    ]);
  });

  test('scheduled checks ask the server for a new version; starting twice registers once', () => {
    const { update, workbox, checks } = setUp();
    update.start(() => true);
    expect(workbox.register).toHaveBeenCalledTimes(1);
    // Only the first start scheduled a check. A second start that got past its guard would leave
    // two here, and the server would be asked twice.
    checks.forEach((check) => check());
    expect(workbox.update).toHaveBeenCalledTimes(1);
  });

  test('without service workers nothing registers and nothing is ever ready', () => {
    const reload = jest.fn();
    const update = createAppUpdate({
      createWorkbox: undefined,
      reload,
      scheduleChecks: jest.fn(),
      later: jest.fn(),
      reloadForTakeOver: jest.fn(() => true),
      loadedForTakeOver: () => false,
    });
    // start() returns before it keeps a workbox, and accept() does nothing without one, so neither
    // call can reload.
    update.start(() => true);
    update.accept();
    expect([update.isReady(), reload.mock.calls.length]).toEqual([false, 0]);
  });
});
