import { useColorScheme } from 'react-native';

import { appearanceOf } from '../settings/settings';
import { paletteOf } from './lightPalette';
import { selectSettings } from '../settings/settingsReducer';
import { useAppSelector } from './hooks';

/**
 * Light or dark, as the settings choose; for "System" the device's appearance
 * (`prefers-color-scheme` on the web), followed as it changes.
 */
export function useAppearance(): 'light' | 'dark' {
  const settings = useAppSelector(selectSettings);
  // The system may also say "unspecified", which counts as not knowing.
  const scheme = useColorScheme();
  return appearanceOf(settings, scheme === 'light' || scheme === 'dark' ? scheme : null);
}

/** The palette of the appearance on show. */
export function useAppearancePalette() {
  return paletteOf(useAppearance());
}
