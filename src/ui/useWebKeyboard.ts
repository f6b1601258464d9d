import { useEffect } from 'react';
import { Platform } from 'react-native';

import { webKeyAction } from '../runs/webKeys';

export interface KeyboardHandlers {
  keyStrokeHandler: (key: string) => void;
  backspaceHandler: () => void;
  ACStrokeHandler: () => void;
  /** Given, the Enter key submits (where a wrong answer counts); otherwise it is left alone. */
  enterHandler?: () => void;
}

interface KeyTarget {
  addEventListener(
    type: 'keydown',
    listener: (event: KeyboardEvent) => void,
    capture?: boolean,
  ): void;
  removeEventListener(
    type: 'keydown',
    listener: (event: KeyboardEvent) => void,
    capture?: boolean,
  ): void;
}

interface ElementLike {
  getAttribute?(name: string): string | null;
  closest?(selector: string): ElementLike | null;
}

/**
 * The controls beside the answer: a click leaves the focus on them, and Enter there would press
 * them again (a keypad key would type itself, Skip skip the problem the user has just typed).
 */
const ANSWER_CONTROLS = /^(key-|sprint-skip$)/;

/** A control away from the answer (the back arrow) keeps Enter for its own press. */
function ownsEnter(target: unknown): boolean {
  const control = (target as ElementLike | null)?.closest?.('[role="button"], a, input, button');
  return Boolean(control && !ANSWER_CONTROLS.test(control.getAttribute?.('data-testid') ?? ''));
}

/**
 * In a web page the physical keyboard plays like the keypad. It listens on the document, so it
 * works whatever has the focus, and only while the caller is mounted and `enabled`.
 */
export function useWebKeyboard(
  handlers: KeyboardHandlers,
  enabled: boolean = Platform.OS === 'web',
): void {
  const { keyStrokeHandler, backspaceHandler, ACStrokeHandler, enterHandler } = handlers;
  useEffect(() => {
    const target = (globalThis as { document?: KeyTarget }).document;
    if (!enabled || !target || !enterHandler) return;
    // In the capture phase, before a focused keypad key would read Enter as a press of itself.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.ctrlKey || event.metaKey || event.altKey) return;
      if (ownsEnter(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
      enterHandler();
    };
    target.addEventListener('keydown', onKeyDown, true);
    return () => target.removeEventListener('keydown', onKeyDown, true);
  }, [enabled, enterHandler]);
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
