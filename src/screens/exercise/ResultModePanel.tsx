import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { numberText } from '../../generators/toolkit';
import { themedStyles, useTheme } from '../../ui/ThemeContext';
import { FadeInOutField } from '../../ui/FadeInOutField';
import type { Theme } from '../../ui/theme';
import { FRAME_MIN_RIM, GradientWrapper } from '../../ui/GradientWrapper';
import type { ExerciseRecord, LoggedAnswer } from '../../state';
import { accuracyPercent, accuracyText } from '../../runs/accuracy';
import { RUN_TIMING } from '../../runs/constants';
import { paceText, slowestText } from '../../practice/stats';
import { ScoreChart } from '../../ui/ScoreChart';
import { scoresOf } from '../../runs/scoreChart';
import { RunMethodList } from './RunMethodList';
import { StatCircle } from './StatCircle';
import { INNER_FALLBACK, PALETTE } from '../../ui/theme';

/** Where the panel takes single colours from the area gradient. */
const GRADIENT_PICK = { right: 0, line: 4 } as const;

/** A score of 100 fills the Score gauge; accuracy is given in percent. */
const FULL_GAUGE = 100;

/** The pace line under the buttons, in points. */
const PACE_ROW = { bottom: 4, fontSize: 14, lineHeight: 18, gap: 6 } as const;

const BUTTON = {
  radius: 30,
  pressedOpacity: 0.6,
  /** Above this screen height the inner box leaves a thinner frame. */
  tallScreen: 700,
} as const;

interface Props {
  typeAreaTheme: readonly string[];
  currentExScore: number;
  answerArray: readonly boolean[];
  scoreReturner: () => ExerciseRecord[];
  highScore: number | undefined;
  retryGame: () => void;
  nextExerciseSelector: () => void;
  trigger: boolean;
  toggleTrigger: () => void;
  /** The answers of the run just finished, from the practice log. */
  answers?: readonly LoggedAnswer[];
}

const NO_ANSWERS: readonly LoggedAnswer[] = [];

export function ResultModePanel({
  typeAreaTheme,
  currentExScore,
  answerArray,
  scoreReturner,
  highScore,
  retryGame,
  nextExerciseSelector,
  trigger,
  toggleTrigger,
  answers = NO_ANSWERS,
}: Props) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <FadeInOutField
      style={styles.panel}
      duration={RUN_TIMING.resultFadeInMs}
      durationOut={RUN_TIMING.resultFadeOutMs}
      trigger={trigger}
      toggleTrigger={toggleTrigger}
    >
      <CaptionRule text="Statistics" style={styles.statistics} />
      <ScoreRow
        typeAreaTheme={typeAreaTheme}
        score={currentExScore}
        // The run was recorded before the panel shows, so a missing best is this run's score.
        highScore={highScore ?? currentExScore}
      />
      <AccuracyRow typeAreaTheme={typeAreaTheme} answerArray={answerArray} />
      <View style={styles.chart}>
        <ScoreChart
          scores={scoresOf(scoreReturner())}
          color={typeAreaTheme[GRADIENT_PICK.line] ?? theme.textColor}
        />
        <RunMethodList answers={answers} />
      </View>
      <View style={styles.continue}>
        <CaptionRule text="Continue" style={styles.continueCaption} />
        <View style={styles.buttonArea}>
          <View style={styles.buttonGap} />
          <View style={styles.buttonRow}>
            <ResultButton label="Retry" testID="retry" colors={typeAreaTheme} onPress={retryGame} />
            <ResultButton
              label="Next"
              testID="next"
              colors={typeAreaTheme}
              onPress={nextExerciseSelector}
            />
          </View>
          <View style={styles.paceGap}>
            <PaceRow answers={answers} />
          </View>
        </View>
      </View>
    </FadeInOutField>
  );
}

/** At the foot of the panel, in the gap under the buttons; a low panel widens the gap for it. */
function PaceRow({ answers }: { answers: readonly LoggedAnswer[] }) {
  const styles = useStyles();
  const slowest = slowestText(answers);
  return (
    <View style={styles.pace} pointerEvents="none">
      <Text style={styles.paceCaption}>Pace</Text>
      <Text testID="result-pace" style={styles.paceValue}>
        {paceText(answers)}
      </Text>
      {slowest !== '' && <Text style={styles.paceCaption}>Slowest</Text>}
      <Text testID="result-slowest" style={styles.paceValue} numberOfLines={1}>
        {slowest}
      </Text>
    </View>
  );
}

function CaptionRule({ text, style }: { text: string; style: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View style={[styles.captionRule, style]}>
      <View style={styles.rule} />
      <Text style={styles.ruleCaption}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

interface ScoreRowProps {
  typeAreaTheme: readonly string[];
  score: number;
  highScore: number;
}

function ScoreRow({ typeAreaTheme, score, highScore }: ScoreRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <StatCircle
        name="Score"
        progress={score / FULL_GAUGE}
        absolute={score}
        typeAreaTheme={typeAreaTheme}
        valueTestID="result-score"
      />
      <View style={styles.side}>
        <View style={styles.sideUpper}>
          <Text style={styles.sideCaption}>High Score</Text>
        </View>
        <View style={styles.sideLower}>
          <Text testID="result-highscore" style={styles.highScore}>
            {numberText(highScore)}
          </Text>
        </View>
      </View>
    </View>
  );
}

interface AccuracyRowProps {
  typeAreaTheme: readonly string[];
  answerArray: readonly boolean[];
}

function AccuracyRow({ typeAreaTheme, answerArray }: AccuracyRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const percent = accuracyPercent(answerArray);
  return (
    <View style={styles.row}>
      <StatCircle
        name="Accuracy"
        progress={percent === undefined ? 0 : percent / FULL_GAUGE}
        absolute={accuracyText(percent)}
        typeAreaTheme={typeAreaTheme}
        valueTestID="result-accuracy"
      />
      <View style={styles.side}>
        <View style={styles.sideUpper}>
          <Text style={styles.sideCaption}>Progression</Text>
        </View>
        <View style={styles.sideLower}>
          <ProgressionTrack
            answers={answerArray}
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
  answers: readonly boolean[];
  rightColor: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.track}>
      {answers.map((right, i) => (
        <View
          key={i}
          testID={right ? 'answer-right' : 'answer-wrong'}
          style={[styles.bar, { backgroundColor: right ? rightColor : PALETTE.grey }]}
        />
      ))}
    </View>
  );
});

interface ResultButtonProps {
  label: string;
  testID: string;
  colors: readonly string[];
  onPress: () => void;
}

/** Stays enabled while the panel fades out: a second tap restarts the choice. */
function ResultButton({ label, testID, colors, onPress }: ResultButtonProps) {
  const styles = useStyles();
  const pressFeedback = ({ pressed }: PressableStateCallbackType) => [
    styles.button,
    pressed && styles.pressed,
  ];
  return (
    <Pressable
      testID={testID}
      style={pressFeedback}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <GradientWrapper colors={colors} style={styles.frame}>
        <View style={styles.inner}>
          <Text style={styles.buttonText}>{label}</Text>
        </View>
      </GradientWrapper>
    </Pressable>
  );
}

const captionText = (theme: Theme) =>
  ({ color: theme.textColor, fontSize: theme.fontSize.text, fontWeight: '200' }) as const;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: { flex: 1, backgroundColor: theme.backgroundColor },
    statistics: { flex: 6 },
    row: { flex: 20, flexDirection: 'row' },
    chart: { flex: 28 },
    continue: { flex: 32 },
    // Same height as the "Statistics" block, so both captions look alike.
    continueCaption: { flex: 6 },
    captionRule: { flexDirection: 'row', alignItems: 'center' },
    rule: { flex: 1, height: 1, backgroundColor: PALETTE.grey },
    ruleCaption: { ...captionText(theme), color: PALETTE.lightgrey, marginHorizontal: 10 },
    side: { flex: 1 },
    sideUpper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
    sideLower: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    sideCaption: captionText(theme),
    highScore: { ...captionText(theme), fontSize: 40 },
    track: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      // The half holding the track is half the block, so 10% of it is 5% of the block.
      height: '100%',
      paddingHorizontal: 10,
    },
    bar: { flex: 1, height: '10%', marginHorizontal: 1, borderRadius: 100, opacity: 0.8 },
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
    pressed: { opacity: BUTTON.pressedOpacity },
    frame: {
      flex: 1,
      borderRadius: BUTTON.radius,
      overflow: 'hidden',
      padding: FRAME_MIN_RIM,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inner: {
      backgroundColor: theme.innerGradient,
      // The theme holds percentages as text.
      height: (theme.innerGrad.height ?? INNER_FALLBACK.height) as DimensionValue,
      width: theme.height > BUTTON.tallScreen ? '99%' : '97%',
      borderRadius: BUTTON.radius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: theme.textColor, fontSize: 20, fontWeight: '200' },
    pace: {
      paddingBottom: PACE_ROW.bottom,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'baseline',
    },
    paceCaption: {
      ...captionText(theme),
      fontSize: PACE_ROW.fontSize,
      lineHeight: PACE_ROW.lineHeight,
      marginHorizontal: PACE_ROW.gap,
    },
    paceValue: {
      ...captionText(theme),
      fontSize: PACE_ROW.fontSize,
      lineHeight: PACE_ROW.lineHeight,
      fontWeight: '400',
    },
  }),
);
