import { Text as SvgText, type TextProps } from 'react-native-svg';

import { useTheme } from './ThemeContext';

/**
 * An svg text in the app's typeface. Every svg text of the app is one of these: left to itself,
 * a browser draws svg text in its serif face, whatever the texts around it use.
 */
export function SvgLabel(props: TextProps) {
  const { fontFamily } = useTheme();
  return <SvgText fontFamily={fontFamily} {...props} />;
}
