import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { spokenFigure } from '../../keypad/spokenWords';
import { useNumberMarks } from '../../ui/i18n';
import { renderFigure } from '../../ui/figures/renderFigure';
import { useRunField } from './RunContext';
import { useExerciseWords } from './useExerciseWords';

/**
 * The left half beside a figure exercise. It reads the labels itself, so a new exercise text
 * with the same figure leaves the drawing alone.
 */
export const FigureCell = memo(function FigureCell({ graphic }: { graphic: string }) {
  const gX = useRunField('gX');
  const gY = useRunField('gY');
  const geoObj = useRunField('geoObj');
  const words = useExerciseWords();
  const marks = useNumberMarks();
  const drawing = useMemo(
    () => renderFigure(graphic, gX, gY, geoObj, marks),
    [graphic, gX, gY, geoObj, marks],
  );
  return (
    <View style={styles.cell}>
      {drawing && (
        <View
          testID="figure"
          style={styles.figure}
          pointerEvents="none"
          role="img"
          accessibilityLabel={formatNumbersIn(spokenFigure(graphic, gX, gY, geoObj, words), marks)}
        >
          {drawing}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // Labels reach past the view box; the cell, not the drawing, decides what is cut off.
  cell: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  // Laid over the cell, so the drawing's own size never makes the cell taller than its share.
  figure: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
