/*
 * Turns a plain Enter keydown on the document into a call of the caller's handler, for as long as
 * the hook is mounted and enabled.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** Enter on the web page's keyboard, heard on the document as the other keys are. */
export function useEnterKey(onEnter: () => void, enabled: boolean = Platform.OS === 'web') {
  useEffect(() => {
    const target = (globalThis as { document?: KeyTarget }).document;
    if (!enabled || !target) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Ctrl, Meta and Alt combinations pass through untouched, while Shift+Enter still counts.
      if (event.key !== 'Enter' || event.ctrlKey || event.metaKey || event.altKey) return;
      // Without this, Enter on a focused button would press that button as well.
      event.preventDefault();
      onEnter();
    };
    target.addEventListener('keydown', onKeyDown);
    return () => target.removeEventListener('keydown', onKeyDown);
  }, [enabled, onEnter]);
}
