/*
 * Feeds one key event to the handler for a given role and platform, then compares three facts:
 * whether a handler exists, how often it pressed, and how often it stopped the page's default
 * action.
 */
import { spaceKeyHandler } from './spaceKey';

describe('spaceKeyHandler', () => {
  const press = (
    role: string,
    key: string,
    { disabled = false, repeat = false, os = 'web' } = {},
  ) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    const handler = spaceKeyHandler(role, onPress, disabled, os);
    // For a role or platform that needs no handler this call is skipped, so both counts stay 0.
    handler?.({ key, repeat, preventDefault });
    return {
      handled: handler !== undefined,
      presses: onPress.mock.calls.length,
      prevented: preventDefault.mock.calls.length,
    };
  };

  // A held or disabled switch expects `prevented: 1` with `presses: 0`: the space bar must not
  // scroll the page even when the control ignores it.
  test.each([
    ['switch', ' ', {}, { handled: true, presses: 1, prevented: 1 }],
    ['radio', ' ', {}, { handled: true, presses: 1, prevented: 1 }],
    ['checkbox', 'Spacebar', {}, { handled: true, presses: 1, prevented: 1 }],
    // Enter is the toolkit's own, for every role; a second press would count twice.
    ['radio', 'Enter', {}, { handled: true, presses: 0, prevented: 0 }],
    ['switch', ' ', { repeat: true }, { handled: true, presses: 0, prevented: 1 }],
    ['switch', ' ', { disabled: true }, { handled: true, presses: 0, prevented: 1 }],
    // The toolkit presses a button by Space itself.
    ['button', ' ', {}, { handled: false, presses: 0, prevented: 0 }],
    ['radio', ' ', { os: 'ios' }, { handled: false, presses: 0, prevented: 0 }],
  ])('%s, key %p, %p', (role, key, options, expected) => {
    expect(press(role, key, options)).toEqual(expected);
  });
});
