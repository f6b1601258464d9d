import { StyleSheet, type DimensionValue } from 'react-native';

import { theme } from './currentTheme';

/** Opacity of a key's inner field while pressed, so the rim gradient shows through. */
export const KEY_PRESSED_OPACITY = { character: 0.7, clear: 0.9 } as const;

const KEY_RADIUS = 20;
const KEY_MARGIN = 10;

export const keyStyles = StyleSheet.create({
  rim: {
    width: '25%',
    height: '90%',
    margin: KEY_MARGIN,
    borderRadius: KEY_RADIUS,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  wideRim: {
    width: '60%',
    height: '50%',
    margin: KEY_MARGIN,
    borderRadius: KEY_RADIUS,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  field: {
    width: '100%',
    height: '98%',
    borderRadius: KEY_RADIUS,
    backgroundColor: theme.innerGradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideField: {
    width: theme.innerGrad.ACbutW as DimensionValue,
    height: theme.innerGrad.ACbutH as DimensionValue,
    borderRadius: KEY_RADIUS,
    backgroundColor: theme.innerGradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.textColor, fontSize: 20, fontWeight: '200' },
});
