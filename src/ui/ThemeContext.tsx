import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { useAppearance } from './appearance';
import { columnSize, minPressTarget, paneWidth, WIDE, wideSize, type Size } from './column';
import { computeTheme, type Theme } from './theme';

// In a web page the "screen" is the monitor, so the page's own window stands in for the phone
// screen; a phone reports the whole screen, as the size rules were written for.
const SOURCE = Platform.OS === 'web' ? 'window' : 'screen';

function subscribe(onChange: () => void) {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

// A text, so that equal sizes compare equal and an unchanged size draws nothing again.
function sizeKey(): string {
  const { width, height } = Dimensions.get(SOURCE);
  return `${width}x${height}`;
}

/** The display's size, followed through every resize and rotation. */
export function useDisplaySize(): Size {
  const key = useSyncExternalStore(subscribe, sizeKey, sizeKey);
  return useMemo(() => {
    const [width, height] = key.split('x').map(Number);
    return { width, height };
  }, [key]);
}

/** The smallest press target every control offers on this display, in points. */
export function usePressTarget(): number {
  const { width, height } = useDisplaySize();
  return minPressTarget(width, height);
}

/** The theme for a display of `width` × `height`: the size rules read the column's size. */
export function themeForDisplay(width: number, height: number, os: string = Platform.OS): Theme {
  const column = columnSize(width, height);
  return computeTheme(paneWidth(column), column.height, os, { columnWidth: column.width });
}

let fallback: { key: string; theme: Theme } | undefined;

/** The (dark) theme of the display as it is now, for code drawn outside a `ThemeColumn`. */
export function displayTheme(): Theme {
  const key = sizeKey();
  if (fallback?.key !== key) {
    const { width, height } = Dimensions.get(SOURCE);
    fallback = { key, theme: themeForDisplay(width, height) };
  }
  return fallback.theme;
}

const ThemeContext = createContext<Theme | null>(null);
/** The theme of a screen that uses a wide window's width, when the window is wide. */
const WideThemeContext = createContext<Theme | null>(null);

export function useTheme(): Theme {
  return useContext(ThemeContext) ?? displayTheme();
}

/**
 * The theme a screen is drawn in: the column's, or, for a screen that asks to use the width
 * (`wide`) in a wide window, two panes across the wide stage; `width` is set when the screen
 * must keep to the column inside a stage wider than it.
 */
export function useScreenTheme(wide: boolean): { theme: Theme; width?: number } {
  const theme = useTheme();
  const wideTheme = useContext(WideThemeContext);
  if (wideTheme === null) return { theme };
  return wide ? { theme: wideTheme } : { theme, width: theme.columnWidth };
}

/** Hands `theme` to what is drawn inside. */
export const ThemeProvider = ThemeContext.Provider;

/**
 * What is drawn inside uses a wide window's width, in two panes side by side; elsewhere it is
 * drawn as before. The same elements are kept whatever the window's width.
 */
export function UsesWidth({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const wideTheme = useContext(WideThemeContext);
  return <ThemeContext.Provider value={wideTheme ?? theme}>{children}</ThemeContext.Provider>;
}

/**
 * Styles built from the theme, once per theme: `const useStyles = themedStyles((theme) =>
 * StyleSheet.create({...}))` at the foot of a file, and `const styles = useStyles()` in the
 * component. A new window size makes a new theme, and with it new styles.
 */
export function themedStyles<T>(make: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>();
  return function useThemedStyles() {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      cache.set(theme, styles);
    }
    return styles;
  };
}

/**
 * The app's frame: a column of phone proportions centred in the window, with the background
 * around it, and the theme of that column for everything inside, light or dark as the settings
 * and the device choose. It follows the window's size and the appearance; the same element
 * tree is kept at every size and in either appearance, so nothing inside is mounted anew.
 */
export function ThemeColumn({ children }: { children: ReactNode }) {
  const display = useDisplaySize();
  const appearance = useAppearance();
  const column = columnSize(display.width, display.height);
  const { width: columnWidth, height } = column;
  const theme = useMemo(
    () =>
      computeTheme(paneWidth({ width: columnWidth, height }), height, Platform.OS, {
        columnWidth,
        appearance,
      }),
    [columnWidth, height, appearance],
  );
  const wide = wideSize(display.width, display.height);
  const wideWidth = wide?.width;
  const wideTheme = useMemo(
    () =>
      wideWidth === undefined
        ? null
        : computeTheme(Math.floor(wideWidth / WIDE.panes), height, Platform.OS, {
            columnWidth: wideWidth,
            appearance,
          }),
    [wideWidth, height, appearance],
  );
  // A wide window's stage holds the screens that use its width; the others keep to the
  // column in its middle (`Screen` sees to that).
  const stage = wideWidth ?? column.width;
  const width = stage < display.width ? stage : '100%';
  return (
    <ThemeContext.Provider value={theme}>
      <WideThemeContext.Provider value={wideTheme}>
        <View style={[styles.window, { backgroundColor: theme.backgroundColor }]}>
          <View style={[styles.column, { width }]}>{children}</View>
        </View>
      </WideThemeContext.Provider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // Cards sliding in from the side stay inside the column.
  column: { flex: 1, overflow: 'hidden' },
});
