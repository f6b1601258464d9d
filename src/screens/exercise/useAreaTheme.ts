import { useAppSelector } from '../../ui/hooks';
import { useTheme } from '../../ui/ThemeContext';
import { areaGradient } from '../../ui/theme';

/**
 * The gradient of the current area. It is one of the theme's own lists, so the same area
 * always gives the same array and memoised children keep their props.
 */
export function useAreaTheme(): readonly string[] {
  const typeArea = useAppSelector((state) => state.statusReducer.typeArea);
  const theme = useTheme();
  return areaGradient(theme, typeArea) ?? theme.blueTurquoise;
}
