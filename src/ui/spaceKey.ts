import { Platform } from 'react-native';

/** A key press as the page reports it to a control. */
export interface ControlKeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * The roles the web toolkit presses by Enter only: it gives the space bar to buttons alone.
 * A switch, radio or checkbox answers it too, as a native one does.
 */
const SPACE_ROLES: ReadonlySet<string> = new Set(['switch', 'radio', 'checkbox']);

/** The key handler that presses a control of `role` by the space bar, or none where not needed. */
export function spaceKeyHandler(
  role: string,
  onPress: () => void,
  disabled = false,
  os: string = Platform.OS,
): ((event: ControlKeyEvent) => void) | undefined {
  if (os !== 'web' || !SPACE_ROLES.has(role)) return undefined;
  return (event) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // The page would scroll by it otherwise.
    event.preventDefault();
    if (disabled || event.repeat) return;
    onPress();
  };
}

/** `spaceKeyHandler` as props to spread on a Pressable (whose types do not list `onKeyDown`). */
export function spaceKeyProps(role: string, onPress: () => void, disabled = false): object {
  const onKeyDown = spaceKeyHandler(role, onPress, disabled);
  return onKeyDown ? { onKeyDown } : {};
}
