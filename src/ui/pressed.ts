import { StyleSheet } from 'react-native';

/** How far every press target dims while it is held. */
export const PRESSED_OPACITY = 0.6;

/** The style a press target adds while it is held: `pressed && PRESSED_STYLE`. */
export const PRESSED_STYLE = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } }).pressed;

/** The corners of an icon's press target (back, backspace), which its focus ring follows. */
export const ICON_TARGET_RADIUS = 12;
