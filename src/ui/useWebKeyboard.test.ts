/*
 * Checks which key events count as answer input, then that the hook carries them to its handlers.
 * A fake document collects the listeners the hook adds, and press hands a made-up event to each of
 * them in the order they were added. The fake must be in place before renderHook, because the hook
 * looks up the global document when its effects run.
 */
import { renderHook } from '@testing-library/react-native';

import { useWebKeyboard } from './useWebKeyboard';
import { webKeyAction } from '../runs/webKeys';

describe('webKeyAction', () => {
  // The "toString" row guards against a lookup by key name finding a member that plain objects
  // inherit.
  test.each([
    [{ key: '7' }, { kind: 'type', key: '7' }],
    [{ key: '0' }, { kind: 'type', key: '0' }],
    [{ key: '.' }, { kind: 'type', key: '.' }],
    [{ key: '-' }, { kind: 'type', key: '-' }],
    [{ key: 'Backspace' }, { kind: 'backspace' }],
    [{ key: 'Escape' }, { kind: 'clear' }],
    // A German keyboard's (and keypad's) decimal key gives ",": it types the decimal too.
    [{ key: ',' }, { kind: 'type', key: '.' }],
    [{ key: 'a' }, null],
    [{ key: 'Enter' }, null],
    [{ key: '+' }, null],
    [{ key: 'toString' }, null],
    [{ key: '5', ctrlKey: true }, null],
    [{ key: '-', metaKey: true }, null],
    [{ key: 'Backspace', altKey: true }, null],
  ])('%p → %p', (event, expected) => {
    expect(webKeyAction(event)).toEqual(expected);
  });
});

describe('useWebKeyboard', () => {
  type Listener = (event: Partial<KeyboardEvent>) => void;
  // The capture flag and stopPropagation have no effect here: an Enter press reaches both of the
  // hook's listeners, and the general one ignores it because webKeyAction gives null.
  const listeners = new Set<Listener>();
  const fakeDocument = {
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
  };
  const press = (key: string, extra: Partial<KeyboardEvent> = {}) => {
    // There is no stopPropagation by default, so an Enter press meant to submit has to bring its
    // own in extra.
    const event = { key, preventDefault: jest.fn(), ...extra };
    listeners.forEach((l) => l(event));
    return event;
  };
  const handlers = () => ({
    keyStrokeHandler: jest.fn(),
    backspaceHandler: jest.fn(),
    ACStrokeHandler: jest.fn(),
  });

  beforeEach(() => {
    listeners.clear();
    (globalThis as { document?: unknown }).document = fakeDocument;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('keys reach the handlers and the browser does not act on them', () => {
    const h = handlers();
    renderHook(() => useWebKeyboard(h, true));
    const typed = press('4');
    press('Backspace');
    press('Escape');
    expect(h.keyStrokeHandler).toHaveBeenCalledWith('4');
    expect(h.backspaceHandler).toHaveBeenCalledTimes(1);
    expect(h.ACStrokeHandler).toHaveBeenCalledWith();
    expect(typed.preventDefault).toHaveBeenCalled();
  });

  test('other keys and shortcuts are left to the browser', () => {
    const h = handlers();
    renderHook(() => useWebKeyboard(h, true));
    const reload = press('5', { ctrlKey: true });
    const tab = press('Tab');
    expect(h.keyStrokeHandler).not.toHaveBeenCalled();
    expect(reload.preventDefault).not.toHaveBeenCalled();
    expect(tab.preventDefault).not.toHaveBeenCalled();
  });

  test('Enter submits only when asked for, and not when another control has the focus', () => {
    const plain = handlers();
    renderHook(() => useWebKeyboard(plain, true));
    expect(press('Enter').preventDefault).not.toHaveBeenCalled();
    // The first hook is still mounted, so its listener is dropped by hand before the second one is
    // rendered.
    listeners.clear();

    const enterHandler = jest.fn();
    renderHook(() => useWebKeyboard({ ...handlers(), enterHandler }, true));
    // closest ignores the selector and always finds a control; only its test id then decides
    // whether Enter submits.
    const control = (testID: string | null) => ({
      closest: () => ({ getAttribute: () => testID }),
    });
    const onPage = press('Enter', { stopPropagation: jest.fn() });
    // A keypad key or Skip keeps the focus when clicked; Enter on it still submits.
    press('Enter', { target: control('key-5') as never, stopPropagation: jest.fn() });
    press('Enter', { target: control('sprint-skip') as never, stopPropagation: jest.fn() });
    // No stopPropagation is given: "header-back" is not an answer control, so the listener returns
    // before it would call it.
    const onBack = press('Enter', { target: control('header-back') as never });
    press('Enter', { ctrlKey: true });
    // The three are the page itself, "key-5" and "sprint-skip"; the back arrow and Ctrl+Enter add
    // none.
    expect(enterHandler).toHaveBeenCalledTimes(3);
    expect(onPage.preventDefault).toHaveBeenCalled();
    expect(onPage.stopPropagation).toHaveBeenCalled();
    expect(onBack.preventDefault).not.toHaveBeenCalled();
  });

  test('the listener goes when the panel goes, and none is added off the web', () => {
    const h = handlers();
    const { unmount } = renderHook(() => useWebKeyboard(h, true));
    unmount();
    // An empty set shows that cleanup removed the same function the effect had added.
    expect(listeners.size).toBe(0);
    renderHook(() => useWebKeyboard(h, false));
    expect(listeners.size).toBe(0);
    press('4');
    expect(h.keyStrokeHandler).not.toHaveBeenCalled();
  });
});
