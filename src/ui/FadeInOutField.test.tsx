/*
 * Drives the field on Jest's fake clock and checks when, how often and through which toggle it
 * calls back. The cases fade out over 400 ms, so an undisturbed fade calls back at 600 ms. The
 * toggles are bare mocks that leave `trigger` as it was, so a further fade-out takes a redraw by
 * the test.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { FadeInOutField } from './FadeInOutField';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(trigger: boolean, toggle: () => void) {
  return (
    <FadeInOutField trigger={trigger} toggleTrigger={toggle} durationOut={400}>
      <Text>panel</Text>
    </FadeInOutField>
  );
}

describe('FadeInOutField', () => {
  test('calls back 200 ms after the fade-out has run', () => {
    const toggle = jest.fn();
    render(draw(true, toggle));
    act(() => jest.advanceTimersByTime(400 + 150));
    expect(toggle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(toggle).toHaveBeenCalledTimes(1);
    // `trigger` is still true here, yet the finished fade must not start over by itself.
    act(() => jest.advanceTimersByTime(2000));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test('never calls back while only fading in', () => {
    const toggle = jest.fn();
    const view = render(draw(false, toggle));
    // A redraw with `trigger` still false must not count as a fade-out either.
    view.rerender(draw(false, toggle));
    act(() => jest.advanceTimersByTime(3000));
    expect(toggle).not.toHaveBeenCalled();
  });

  test('each fade-out started calls back once, with the toggle of its own drawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(draw(true, first));
    act(() => jest.advanceTimersByTime(100));
    // Redrawn while still fading out: the first fade counts as stopped now.
    view.rerender(draw(true, second));
    // Now at 350 ms: the first fade stopped at 100, so its callback came at 300, while the second
    // runs until 500 and calls back at 700.
    act(() => jest.advanceTimersByTime(250));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Now at 750 ms, past the second callback.
    act(() => jest.advanceTimersByTime(400));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('still calls back when removed in the middle of its fade-out', () => {
    const toggle = jest.fn();
    const view = render(draw(true, toggle));
    act(() => jest.advanceTimersByTime(100));
    // Removal stops the fade but must not cancel its callback, or the caller's flag would never be
    // toggled.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('under reduced motion', () => {
  test('shows at full opacity from its first frame and still calls back on time', () => {
    // The setting is switched on while the app runs.
    render(draw(false, jest.fn()));
    // The overloads of the listener's typing keep only the last; the calls are plain pairs here.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (on: boolean) => void,
    ][];
    const onChange = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
    // Switched before the field under test is mounted, so that its very first frame is drawn under
    // the setting.
    act(() => onChange?.(true));

    const toggle = jest.fn();
    const view = render(
      <FadeInOutField testID="field" trigger={false} toggleTrigger={toggle} durationOut={400}>
        <Text>panel</Text>
      </FadeInOutField>,
    );
    expect(view.getByTestId('field')).toHaveStyle({ opacity: 1 });

    view.rerender(
      <FadeInOutField testID="field" trigger toggleTrigger={toggle} durationOut={400}>
        <Text>panel</Text>
      </FadeInOutField>,
    );
    // 599 ms, then 600: nothing fades, but the callback keeps the full timing of a visible
    // fade-out.
    act(() => jest.advanceTimersByTime(400 + 199));
    expect(toggle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
