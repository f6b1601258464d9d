import { Dimensions, Platform } from 'react-native';

import { computeTheme, type Theme } from './theme';

// Computed once at start; a rotation or a resized window later leaves it as it was. In a web
// page the "screen" is the monitor, so the page's own window stands in for the phone screen.
const size = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

export const theme: Theme = computeTheme(size.width, size.height, Platform.OS);
