import { Platform, type ViewStyle } from 'react-native';

/**
 * For a box whose size never follows its content (a fixed or a percentage size) around a text
 * that changes often, such as the score and the typed answer: on the web the browser then lays
 * out only the inside of the box when the text changes, not the whole column around it. The
 * box also clips what would stick out of it.
 */
export const LAYOUT_ROOT: ViewStyle =
  Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : {};
