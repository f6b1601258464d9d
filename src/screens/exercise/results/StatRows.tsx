import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumberText } from '../../../format/number';
import { numberText } from '../../../generators/toolkit';
import { useNumberMarks, useT } from '../../../ui/i18n';
import { accuracyPercent, accuracyText } from '../../../practice/accuracy';
import { themedStyles, useTheme } from '../../../ui/ThemeContext';
import { StatCircle } from '../StatCircle';
import { captionText } from './captionText';
import type { LoggedAnswer } from '../../../practice/runLog';

/** Where the panel takes single colours from the area gradient. */
export const GRADIENT_PICK = { right: 0, line: 4 } as const;

/** A score of 100 fills the Score gauge; accuracy is given in percent. */
const FULL_GAUGE = 100;

/** The run's score is the largest text of the panel: larger than accuracy and the best. */
const SCORE_SHARE = 0.8;
const HIGH_SCORE = { grow: 4, max: 28 } as const;

interface ScoreRowProps {
  typeAreaTheme: readonly string[];
  score: number;
  highScore: number;
}

/** The run's score in its gauge, the best of its kind beside it. */
export function ScoreRow({ typeAreaTheme, score, highScore }: ScoreRowProps) {
  const styles = useStyles();
  const t = useT();
  const marks = useNumberMarks();
  return (
    <View style={styles.row}>
      <StatCircle
        name={t('results.score')}
        progress={score / FULL_GAUGE}
        absolute={score}
        typeAreaTheme={typeAreaTheme}
        valueTestID="result-score"
        valueShare={SCORE_SHARE}
      />
      <View style={styles.side}>
        <View style={styles.sideUpper}>
          <Text style={styles.sideCaption}>{t('results.highScore')}</Text>
        </View>
        <View style={styles.sideLower}>
          <Text testID="result-highscore" style={styles.highScore}>
            {formatNumberText(numberText(highScore), marks)}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface AccuracyRowProps {
  typeAreaTheme: readonly string[];
  answers: readonly LoggedAnswer[];
}

/** The share of right answers in its gauge, each answer's bar beside it. */
export function AccuracyRow({ typeAreaTheme, answers }: AccuracyRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const t = useT();
  const percent = accuracyPercent(answers);
  return (
    <View style={styles.row}>
      <StatCircle
        name={t('results.accuracy')}
        progress={percent === undefined ? 0 : percent / FULL_GAUGE}
        absolute={accuracyText(percent)}
        typeAreaTheme={typeAreaTheme}
        valueTestID="result-accuracy"
      />
      <View style={styles.side}>
        <View style={styles.sideUpper}>
          <Text style={styles.sideCaption}>{t('results.progression')}</Text>
        </View>
        <View style={styles.sideLower}>
          <ProgressionTrack
            answers={answers}
            rightColor={typeAreaTheme[GRADIENT_PICK.right] ?? theme.textColor}
          />
        </View>
      </View>
    </View>
  );
}

const ProgressionTrack = memo(function ProgressionTrack({
  answers,
  rightColor,
}: {
  answers: readonly LoggedAnswer[];
  rightColor: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.track}>
      {answers.map(({ result }, i) => {
        // A skip and a time-out are misses, drawn as a wrong answer is.
        const right = result === 'right';
        return (
          <View
            key={i}
            testID={right ? 'answer-right' : 'answer-wrong'}
            style={[styles.bar, { backgroundColor: right ? rightColor : styles.ink.wrong }]}
          />
        );
      })}
    </View>
  );
});

const useStyles = themedStyles((theme) => ({
  ink: { wrong: theme.palette.grey },
  ...StyleSheet.create({
    row: { flex: 20, flexDirection: 'row' },
    side: { flex: 1 },
    sideUpper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    sideLower: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    sideCaption: { ...captionText(theme), fontSize: Math.min(theme.fontSize.text, 17) },
    highScore: {
      ...captionText(theme),
      fontSize: Math.min(HIGH_SCORE.max, theme.fontSize.textBig + HIGH_SCORE.grow),
    },
    track: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      // The half holding the track is half the block, so 10% of it is 5% of the block.
      height: '100%',
      paddingHorizontal: 10,
    },
    bar: { flex: 1, height: '10%', marginHorizontal: 1, borderRadius: 100, opacity: 0.8 },
  }),
}));
