/*
 * Renders the home screen once per theme and compares the colours it really draws with the
 * matching palette. The chosen theme goes into the store through the ordinary settings action, so
 * the path from setting to drawn colour is covered as a whole. Three places are read from the one
 * rendered tree: the background of the main element, the strokes of the vector paths and the
 * header title.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { DEFAULT_SETTINGS, type ThemeChoice } from '../../settings/settings';
import { updateSettings } from '../../settings/actions';
import { createAppStore } from '../../store/store';
import { LIGHT_PALETTE } from '../../ui/lightPalette';
import { PALETTE } from '../../ui/palette';
import { renderWithStore } from '../../testing/renderWithStore';
import { ThemeColumn } from '../../ui/ThemeContext';
import type { PageProps } from '../routes';
import { HomePage } from './HomePage';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

function renderHome(theme: ThemeChoice) {
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'home', name: 'HomePage' },
  } as unknown as PageProps<'HomePage'>;
  const store = createAppStore();
  // Dispatched before the render, so the first drawing is already in the chosen theme and the test
  // has nothing to wait for.
  store.dispatch(updateSettings({ ...DEFAULT_SETTINGS, theme }));
  return renderWithStore(
    <ThemeColumn>
      <HomePage {...props} />
    </ThemeColumn>,
    { store },
  );
}

describe('the home screen in the chosen theme', () => {
  test.each([
    ['light', LIGHT_PALETTE],
    ['dark', PALETTE],
  ] as const)(
    '%s: its background and the area ring are drawn in that palette',
    (theme, palette) => {
      const { UNSAFE_root } = renderHome(theme);
      const main = UNSAFE_root.findByProps({ role: 'main' });
      expect(StyleSheet.flatten(main.props.style).backgroundColor).toBe(palette.background);
      // The slices keep their area's colour, in the palette's own shade of it.
      const strokes = UNSAFE_root.findAllByType(Path).map((path) => path.props.stroke);
      // Order and extra strokes don't matter: other paths may be drawn in other colours as long as
      // these three are among them.
      expect(strokes).toEqual(
        expect.arrayContaining([palette.pink, palette.blue, palette.turquoise]),
      );
      expect(screen.getByTestId('header-title')).toHaveStyle({ color: palette.lightgrey });
    },
  );
});
