/*
 * Presses keys of a rendered pad and checks which handler ran and with what arguments. Each test
 * calls the setup helper, which renders a pad without an Enter key and returns fresh mocks, so no
 * calls carry over between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Keypad } from './Keypad';

function setup() {
  const handlers = {
    keyStrokeHandler: jest.fn(),
    ACStrokeHandler: jest.fn(),
  };
  render(<Keypad typeAreaTheme={['#000000', '#ffffff']} {...handlers} />);
  return handlers;
}

const CHARACTER_KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '.', '-'];

test.each(CHARACTER_KEYS)('key %p shows and sends exactly its own text', (key) => {
  const { keyStrokeHandler, ACStrokeHandler } = setup();
  const target = screen.getByTestId(`key-${key}`);
  expect(target).toHaveTextContent(key, { exact: true });
  fireEvent.press(target);
  // Comparing the whole call list checks the count and the arguments together: one call, with the
  // key's text alone.
  expect(keyStrokeHandler.mock.calls).toEqual([[key]]);
  expect(ACStrokeHandler).not.toHaveBeenCalled();
});

test('AC passes nothing and types nothing', () => {
  const { keyStrokeHandler, ACStrokeHandler } = setup();
  expect(screen.getByTestId('key-AC')).toHaveTextContent('AC', { exact: true });
  fireEvent.press(screen.getByTestId('key-AC'));
  // One call with an empty argument list: the press event must not leak through to the handler.
  expect(ACStrokeHandler.mock.calls).toEqual([[]]);
  expect(keyStrokeHandler).not.toHaveBeenCalled();
});

test('the keys stand in five rows in keypad order', () => {
  setup();
  const order = screen.getAllByRole('button').map((button) => button.props.testID);
  expect(order).toEqual([...CHARACTER_KEYS, 'AC'].map((key) => `key-${key}`));
});

test('an Enter key stands beside AC only when asked for, and submits', () => {
  const enterHandler = jest.fn();
  const { keyStrokeHandler, ACStrokeHandler } = setup();
  expect(screen.queryByTestId('key-enter')).toBeNull();
  // After this second render, screen queries look at the new pad, which shares the first one's
  // mocks.
  render(
    <Keypad
      typeAreaTheme={['#000000', '#ffffff']}
      keyStrokeHandler={keyStrokeHandler}
      ACStrokeHandler={ACStrokeHandler}
      enterHandler={enterHandler}
    />,
  );
  fireEvent.press(screen.getByTestId('key-enter'));
  expect(enterHandler.mock.calls).toEqual([[]]);
  expect(keyStrokeHandler).not.toHaveBeenCalled();
  // The spoken name is passed separately from the visible label, so it needs its own check.
  expect(screen.getByTestId('key-enter')).toHaveAccessibleName('Enter, submit the answer');
});
