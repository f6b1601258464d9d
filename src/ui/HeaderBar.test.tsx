/*
 * Renders the bar per route and checks its title, its back control and the colours of the rule
 * below. Titles and colours are worked out from the route props alone, so the rule is tested by
 * calling its function directly, without rendering. No theme is passed there, so the colours come
 * from the default display theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar, headerRuleColors } from './HeaderBar';

describe('HeaderBar', () => {
  test.each([
    [{ currentRoute: 'HomePage' as const }, 'Talvo'],
    [{ currentRoute: 'SelectPage' as const, typeArea: 'PureMath' as const }, 'Vela Orin'],
    [{ currentRoute: 'SelectPage' as const, typeArea: 'AppliedMath' as const }, 'Vela Trion'],
    [{ currentRoute: 'SelectPage' as const, typeArea: 'GRE' as const }, 'GRE'],
    [
      { currentRoute: 'ExercisePage' as const, currentExTopic: 'Percentage Plus' },
      'Percentage Plus',
    ],
    [{ currentRoute: 'ProgressPage' as const }, 'Progress'],
  ])('%o is titled %s', (props, title) => {
    render(<HeaderBar {...props} goBack={jest.fn()} />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  });

  test('the home screen has no back control at all', () => {
    render(<HeaderBar currentRoute="HomePage" goBack={jest.fn()} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Searching by role as well catches a back control that lost its test id.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Talvo' })).toBeOnTheScreen();
  });

  test('other screens go back through the arrow named "Back"', () => {
    const goBack = jest.fn();
    render(<HeaderBar currentRoute="SelectPage" typeArea="GRE" goBack={goBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the rule fades from the background at both ends, and the exercise screen has none', () => {
    expect(headerRuleColors({ currentRoute: 'SelectPage', typeArea: 'PureMath' })).toEqual([
      '#050e18',
      '#10cfff',
      '#10cfff',
      '#10cfff',
      '#1beabd',
      '#1beabd',
      '#050e18',
    ]);
    // Eight is the theme's six multi-gradient colours plus the background colour at each end.
    expect(headerRuleColors({ currentRoute: 'HomePage' })).toHaveLength(8);
    expect(
      headerRuleColors({ currentRoute: 'ExercisePage', currentExTopic: 'Roots' }),
    ).toBeUndefined();
  });
});
