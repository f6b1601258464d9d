import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import { showPageColours } from '../platform/pageColours';
import { useTheme } from '../ui/ThemeContext';

/**
 * What lies around the app follows its appearance: the phone's status bar, and in a web page
 * the page's background, focus ring and browser bar.
 */
export function PageLook() {
  const { appearance, palette } = useTheme();
  const { background, ringBlue } = palette;
  useEffect(() => {
    showPageColours({ appearance, background, focusRing: ringBlue });
  }, [appearance, background, ringBlue]);
  // The app is drawn behind the status bar, so only its icons change.
  return <StatusBar barStyle={appearance === 'light' ? 'dark-content' : 'light-content'} />;
}
