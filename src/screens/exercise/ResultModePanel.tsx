import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, usePressTarget, useTheme } from '../../ui/ThemeContext';
import { FadeInOutField } from '../../ui/FadeInOutField';
import { SectionCaption } from '../../ui/SectionCaption';
import type { ExerciseRecord } from '../../practice/records';
import type { LoggedAnswer } from '../../practice/runLog';
import { RUN_TIMING } from '../../runs/constants';
import { ScoreChart } from '../../ui/ScoreChart';
import { scoresOf } from '../../runs/scoreChart';
import { INNER_FALLBACK } from '../../ui/theme';
import { FrameButton } from './FrameButton';
import { PaceRow, PACE_ROW } from './results/PaceRow';
import { AccuracyRow, GRADIENT_PICK, ScoreRow } from './results/StatRows';
import { captionText } from './results/captionText';
import { RunMethodList, useRunMethods } from './RunMethodList';
import { useT } from '../../ui/i18n';
import { englishTranslate } from '../../i18n';
import { speaksEnglish } from '../../i18n/kindNames';

const BUTTON = {
  radius: 30,
  /** Above this screen height the inner box leaves a thinner frame. */
  tallScreen: 700,
} as const;

interface Props {
  typeAreaTheme: readonly string[];
  currentExScore: number;
  scoreReturner: () => ExerciseRecord[];
  highScore: number | undefined;
  retryGame: () => void;
  nextExerciseSelector: () => void;
  trigger: boolean;
  toggleTrigger: () => void;
  /**
   * The answers of the run just finished, from the practice log: its accuracy and its track
   * count an exercise cut off by the clock, as the progress screen does.
   */
  answers?: readonly LoggedAnswer[];
  /** The result card's button, at the right end of the "Statistics" caption. */
  share?: ReactNode;
  /** How many of its exercises went to review. */
  reviewMade?: number;
  /** The kind's usual time for a right answer, against which its slow ones went to review. */
  usualMs?: number | null;
  /** The run's topic, whose exercises are shown in English in the GRE area. */
  topic?: string;
}

const NO_ANSWERS: readonly LoggedAnswer[] = [];

export function ResultModePanel({
  typeAreaTheme,
  currentExScore,
  scoreReturner,
  highScore,
  retryGame,
  nextExerciseSelector,
  trigger,
  toggleTrigger,
  answers = NO_ANSWERS,
  share,
  reviewMade = 0,
  usualMs = null,
  topic = '',
}: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const pressTarget = usePressTarget();
  const t = useT();
  const words = speaksEnglish(topic) ? englishTranslate : t;
  // The run's methods take the chart's place while opened.
  const [showMethods, setShowMethods] = useState(false);
  const hasMethods = useRunMethods(answers, usualMs).length > 0;
  const methodsOpen = showMethods && hasMethods;
  return (
    <FadeInOutField
      style={styles.panel}
      duration={RUN_TIMING.resultFadeInMs}
      durationOut={RUN_TIMING.resultFadeOutMs}
      trigger={trigger}
      toggleTrigger={toggleTrigger}
    >
      {/* Held sideways the statistics stand left, the chart and the buttons right. */}
      <View style={styles.stats}>
        {/*
          The caption's line ends in the panel's buttons, so its rule stops short of them. Where
          the line is lower than a press target they reach past it into the gaps above and below,
          so the gauges keep their size.
        */}
        <View style={styles.statistics}>
          <SectionCaption text={t('results.statistics')} />
          {hasMethods && (
            <Pressable
              testID="methods-open"
              role="button"
              accessibilityLabel={t('results.methods')}
              accessibilityState={{ expanded: methodsOpen }}
              onPress={() => setShowMethods((was) => !was)}
              style={[styles.tool, methodsOpen && styles.toolOpen, { minHeight: pressTarget }]}
            >
              <Text style={styles.toolText}>{t('results.methods')}</Text>
            </Pressable>
          )}
          {share}
        </View>
        <ScoreRow
          typeAreaTheme={typeAreaTheme}
          score={currentExScore}
          // The run was recorded before the panel shows, so a missing best is this run's score.
          highScore={highScore ?? currentExScore}
        />
        <AccuracyRow typeAreaTheme={typeAreaTheme} answers={answers} />
      </View>
      <View style={styles.more}>
        <View style={styles.chart}>
          {methodsOpen ? (
            <RunMethodList answers={answers} usualMs={usualMs} words={words} />
          ) : (
            <ScoreChart
              scores={scoresOf(scoreReturner())}
              color={typeAreaTheme[GRADIENT_PICK.line] ?? theme.textColor}
            />
          )}
        </View>
        <View style={styles.continue}>
          <SectionCaption text={t('results.continue')} style={styles.continueCaption} />
          <View style={styles.buttonArea}>
            <View style={styles.buttonGap} />
            <View style={styles.buttonRow}>
              <ResultButton
                label={t('results.retry')}
                testID="retry"
                colors={typeAreaTheme}
                onPress={retryGame}
              />
              <ResultButton
                label={t('results.next')}
                testID="next"
                colors={typeAreaTheme}
                onPress={nextExerciseSelector}
              />
            </View>
            {/* Tall enough for the review line as well, so it never rides up onto the buttons. */}
            <View
              style={[
                styles.paceGap,
                reviewMade > 0 && { minHeight: 2 * PACE_ROW.lineHeight + PACE_ROW.bottom },
              ]}
            >
              {reviewMade > 0 && (
                <Text testID="result-review" style={styles.reviewLine}>
                  {t('results.toReview', { count: reviewMade })}
                </Text>
              )}
              <PaceRow answers={answers} words={words} />
            </View>
          </View>
        </View>
      </View>
    </FadeInOutField>
  );
}

interface ResultButtonProps {
  label: string;
  testID: string;
  colors: readonly string[];
  onPress: () => void;
}

/** Stays enabled while the panel fades out: a second tap restarts the choice. */
function ResultButton({ label, testID, colors, onPress }: ResultButtonProps) {
  const styles = useStyles();
  return (
    <FrameButton
      testID={testID}
      text={label}
      accessibilityLabel={label}
      activeFrame={colors}
      inner={styles.inner}
      radius={BUTTON.radius}
      frameStyle={styles.button}
      textStyle={styles.buttonText}
      onPress={onPress}
    />
  );
}

const useStyles = themedStyles((theme) => ({
  inner: {
    // The theme holds percentages as text.
    height: (theme.innerGrad.height ?? INNER_FALLBACK.height) as `${number}%`,
    width: theme.height > BUTTON.tallScreen ? '99%' : '97%',
  } as const,
  ...StyleSheet.create({
    panel: {
      flex: 1,
      backgroundColor: theme.backgroundColor,
      flexDirection: theme.sideways ? 'row' : 'column',
    },
    // The two halves keep the shares the blocks have in one column.
    stats: { flex: theme.sideways ? 1 : 46 },
    more: { flex: theme.sideways ? 1 : 60 },
    statistics: { flex: 6, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
    chart: { flex: 28 },
    // Small buttons at the caption's end, like the card's.
    tool: {
      marginRight: 8,
      paddingHorizontal: 10,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: theme.color.blue,
      justifyContent: 'center',
    },
    toolOpen: { borderWidth: 2 },
    toolText: { color: theme.textColor, fontSize: theme.fontSize.text },
    continue: { flex: 32 },
    // Same height as the "Statistics" block, so both captions look alike.
    continueCaption: { flex: 6 },
    // The buttons take the middle 55% of their area; the gap below holds the pace line, and
    // where that is too low for it, it takes the line's height from the buttons' share.
    buttonArea: { flex: 26 },
    buttonGap: { flex: 22.5 },
    buttonRow: { flex: 55, flexDirection: 'row', justifyContent: 'space-evenly' },
    paceGap: {
      flex: 22.5,
      minHeight: PACE_ROW.lineHeight + PACE_ROW.bottom,
      justifyContent: 'flex-end',
    },
    button: { width: '40%' },
    buttonText: { ...captionText(theme), fontSize: 20 },
    reviewLine: {
      ...captionText(theme),
      fontSize: PACE_ROW.fontSize,
      lineHeight: PACE_ROW.lineHeight,
      textAlign: 'center',
    },
  }),
}));
