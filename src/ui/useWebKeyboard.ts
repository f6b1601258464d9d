import { useEffect } from 'react';
import { Platform } from 'react-native';

import { webKeyAction } from '../runs/webKeys';

export interface KeyboardHandlers {
  keyStrokeHandler: (key: string) => void;
  backspaceHandler: () => void;
  ACStrokeHandler: () => void;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/**
 * In a web page the physical keyboard plays like the keypad. It listens on the document, so it
 * works whatever has the focus, and only while the caller is mounted and `enabled`.
 */
export function useWebKeyboard(
  handlers: KeyboardHandlers,
  enabled: boolean = Platform.OS === 'web',
): void {
  const { keyStrokeHandler, backspaceHandler, ACStrokeHandler } = handlers;
  useEffect(() => {
    const target = (globalThis as { document?: KeyTarget }).document;
    if (!enabled || !target) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const action = webKeyAction(event);
      if (!action) return;
      // Backspace would otherwise navigate back in some browsers, "-" and "." would scroll.
      event.preventDefault();
      if (action.kind === 'type') keyStrokeHandler(action.key);
      else if (action.kind === 'backspace') backspaceHandler();
      else ACStrokeHandler();
    };
    target.addEventListener('keydown', onKeyDown);
    return () => target.removeEventListener('keydown', onKeyDown);
  }, [enabled, keyStrokeHandler, backspaceHandler, ACStrokeHandler]);
}
