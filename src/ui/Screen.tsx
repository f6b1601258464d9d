import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The outer box of a screen: its whole content, header included, is the page's main landmark,
 * so the header title is the main heading of what a screen reader lands on.
 */
export function Screen({ children, style }: Props) {
  return (
    <View role="main" style={style}>
      {children}
    </View>
  );
}
