/*
 * Tests lazyScreen with a load whose promise the test settles itself, so each test chooses when
 * the screen's code arrives or fails. The component under test comes from calling the getter, and
 * mounting it starts the load unless a preload already has. The header stands for the frame and
 * the drawn text for the loaded page, so finding one without the other tells which of the two is
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageProps } from '../screens/routes';
import { lazyScreen } from './lazyScreen';

type Props = PageProps<'ProgressPage'>;

/** A screen's props as the stack hands them in; only the back move is used here. */
function pageProps(goBack = jest.fn()): Props {
  return {
    navigation: { goBack },
    route: { key: 'ProgressPage-1', name: 'ProgressPage', params: undefined },
  } as unknown as Props;
}

function Content() {
  return <Text testID="content">drawn</Text>;
}

/** A load the test settles by hand, counting how often the screen's code is asked for. */
function manualLoad() {
  // Holds one entry for each call of load, in call order, so calls[1] exists only once a second
  // load was really started.
  const calls: { resolve(page: typeof Content): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Content>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  test('shows the frame at once, with a working back control, and the content once loaded', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen('ProgressPage', load)();
    const goBack = jest.fn();
    render(<Screen {...pageProps(goBack)} />);

    expect(screen.getByTestId('header-title')).toHaveTextContent('Progress');
    expect(screen.queryByTestId('content')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    // Mounting ran the effect that called load, so calls[0] is there by now. The async act lets
    // the promise's handlers run and the state they set be drawn before the next check.
    await act(async () => calls[0].resolve(Content));
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  test('a preloaded screen draws its content in its first frame, its code asked for once', async () => {
    const { load, calls } = manualLoad();
    const getter = lazyScreen('ProgressPage', load);
    getter.preload();
    // The second call finds the first promise still pending and shares it, so load runs once.
    getter.preload();
    await act(async () => calls[0].resolve(Content));

    const Screen = getter();
    render(<Screen {...pageProps()} />);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load keeps the frame and is tried again at the next open', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen('ProgressPage', load)();
    const first = render(<Screen {...pageProps()} />);
    // The rejection clears the remembered promise but leaves the mounted screen's state as it was,
    // so its effect does not run again and the frame stays.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('header-title')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    first.unmount();

    // The same component mounted anew starts with no page, and with the failed promise forgotten
    // its effect calls load a second time.
    render(<Screen {...pageProps()} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Content));
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});
