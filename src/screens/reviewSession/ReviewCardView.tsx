import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { formatNumbersIn } from '../../format/number';
import { englishTranslate, type Translate } from '../../i18n';
import type { ReviewCard } from '../../review/cards';
import type { ExerciseForm } from '../../generators/form';
import { exerciseInWords } from '../../keypad/exerciseWords';
import { spokenFigure, spokenText } from '../../keypad/spokenWords';
import { speaksEnglish } from '../../i18n/kindNames';
import { renderFigure } from '../../ui/figures/renderFigure';
import { useNumberMarks, useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';

/** An exercise text starting with this is a question shown small above its second row. */
const CAPTION_MARK = '/';
const FIGURE_TEXT_SIZE = 28;

/**
 * One shown row. On the web the row's symbols are hidden from a screen reader and its words
 * read in their place, as on the game panel.
 */
function Row({
  testID,
  text: stored,
  style,
  words,
  form,
}: {
  testID: string;
  text: string;
  style: object;
  words: Translate;
  /** The first row's form, null for a second row; absent on a card stored before forms. */
  form: ExerciseForm | null | undefined;
}) {
  // Stored canonically ("3.5") and in English, shown and said in the language's words and
  // marks ("3,5").
  const marks = useNumberMarks();
  const canonical = exerciseInWords(stored, words, form);
  const text = formatNumbersIn(canonical, marks);
  const said = formatNumbersIn(spokenText(canonical, words), marks);
  if (Platform.OS === 'web') {
    return (
      <Text style={style}>
        <Text testID={testID} aria-hidden>
          {text}
        </Text>
        <Text style={styles.unseen}>{said}</Text>
      </Text>
    );
  }
  return (
    <Text testID={testID} style={style} accessibilityLabel={said}>
      {text}
    </Text>
  );
}

const Figure = memo(function Figure({
  figure,
  words,
}: {
  figure: NonNullable<ReviewCard['figure']>;
  words: Translate;
}) {
  const { name, gX, gY, geo } = figure;
  const geoObj = useMemo(() => {
    const [s1, s2, s3, a1, a2, a3] = geo ?? ['', '', '', '', '', ''];
    return { s1, s2, s3, a1, a2, a3 };
  }, [geo]);
  const marks = useNumberMarks();
  const drawing = useMemo(
    () => renderFigure(name, gX, gY, geoObj, marks),
    [name, gX, gY, geoObj, marks],
  );
  if (!drawing) return null;
  return (
    <View
      testID="figure"
      style={styles.figure}
      pointerEvents="none"
      role="img"
      accessibilityLabel={formatNumbersIn(spokenFigure(name, gX, gY, geoObj, words), marks)}
    >
      {drawing}
    </View>
  );
});

/** The card's exercise as the game panel showed it: figure and rows. */
export function ReviewCardView({ card }: { card: ReviewCard }) {
  const themed = useStyles();
  const { row1, row2, figure } = card;
  // A GRE card's words stay English, as its exercise was shown.
  const t = useT();
  const words = speaksEnglish(card.topic) ? englishTranslate : t;
  if (figure) {
    return (
      <View style={styles.split}>
        <View style={styles.figureCell}>
          <Figure figure={figure} words={words} />
        </View>
        <View style={styles.textCell}>
          <Row
            testID="exercise-row-1"
            text={row1}
            style={[themed.row, styles.figureText]}
            words={words}
            form={card.form}
          />
          {row2 !== '' && (
            <Row
              testID="exercise-row-2"
              text={row2}
              style={[themed.row, styles.figureText]}
              words={words}
              form={card.form && null}
            />
          )}
        </View>
      </View>
    );
  }
  const caption = row2 !== '' && row1.startsWith(CAPTION_MARK);
  return (
    <View style={styles.centred}>
      <Row
        testID="exercise-row-1"
        text={caption ? row1.slice(CAPTION_MARK.length) : row1}
        style={[themed.row, caption && themed.caption]}
        words={words}
        form={card.form}
      />
      {row2 !== '' && (
        <Row
          testID="exercise-row-2"
          text={row2}
          style={themed.row}
          words={words}
          form={card.form && null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row' },
  // Labels reach past the view box; the cell, not the drawing, decides what is cut off.
  figureCell: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  figure: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  textCell: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  figureText: { fontSize: FIGURE_TEXT_SIZE },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

const CAPTION_SHRINK = 10;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      color: theme.textColor,
      fontSize: theme.fontSize.exNums,
      fontWeight: '300',
      textAlign: 'center',
    },
    caption: { fontSize: theme.fontSize.exNums - CAPTION_SHRINK },
  }),
);
