import { useAppSelector } from '../app/hooks';
import { theme } from '../screens/currentTheme';
import { areaGradient } from '../screens/theme';

/**
 * The gradient of the current area. It is one of the theme's own lists, so the same area
 * always gives the same array and memoised children keep their props.
 */
export function useAreaTheme(): readonly string[] {
  const typeArea = useAppSelector((state) => state.statusReducer.typeArea);
  return areaGradient(theme, typeArea) ?? theme.blueTurquoise;
}
