import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeProvider, useScreenTheme } from './ThemeContext';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Whether what the screen shows now uses a wide window's width, in two panes side by side;
   * other screens keep to the phone's column in the middle of it. It may change while the
   * screen is up (the results after a run): the same elements are kept, in the new width.
   */
  wide?: boolean;
}

/**
 * The outer box of a screen: its whole content, header included, is the page's main landmark,
 * so the header title is the main heading of what a screen reader lands on.
 */
export function Screen({ children, style, wide = false }: Props) {
  const { theme, width } = useScreenTheme(wide);
  return (
    <ThemeProvider value={theme}>
      <View role="main" style={[style, width !== undefined && [styles.column, { width }]]}>
        {children}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'center' } });
