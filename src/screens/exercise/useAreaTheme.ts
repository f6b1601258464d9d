import { useAppSelector } from '../../ui/hooks';
import { useTheme } from '../../ui/ThemeContext';
import { selectTypeArea } from '../../runs/selectors';
import { areaGradient } from '../../ui/theme';

/**
 * The gradient of the current area. It is one of the theme's own lists, so the same area
 * always gives the same array and memoised children keep their props.
 */
export function useAreaTheme(): readonly string[] {
  const theme = useTheme();
  const typeArea = useAppSelector(selectTypeArea);
  return areaGradient(theme, typeArea) ?? theme.blueTurquoise;
}
