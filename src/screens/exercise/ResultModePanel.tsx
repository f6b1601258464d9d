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
import { theme } from '../../ui/currentTheme';
import { FadeInOutField } from '../../ui/FadeInOutField';
import { GradientWrapper } from '../../ui/GradientWrapper';
import type { ExerciseRecord } from '../../state';
import { accuracyPercent, accuracyText } from '../../runs/accuracy';
import { RUN_TIMING } from '../../runs/constants';
import { ScoreChart } from './ScoreChart';
import { scoresOf } from '../../runs/scoreChart';
import { StatCircle } from './StatCircle';
import { PALETTE } from '../../ui/theme';

/** Where the panel takes single colours from the area gradient. */
const GRADIENT_PICK = { right: 0, line: 4 } as const;

/** A score of 100 fills the Score gauge; accuracy is given in percent. */
const FULL_GAUGE = 100;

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
}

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
}: Props) {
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
      </View>
      <View style={styles.continue}>
        <CaptionRule text="Continue" style={styles.continueCaption} />
        <View style={styles.buttonRow}>
          <ResultButton label="Retry" testID="retry" colors={typeAreaTheme} onPress={retryGame} />
          <ResultButton
            label="Next"
            testID="next"
            colors={typeAreaTheme}
            onPress={nextExerciseSelector}
          />
        </View>
      </View>
    </FadeInOutField>
  );
}

function CaptionRule({ text, style }: { text: string; style: StyleProp<ViewStyle> }) {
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

const pressFeedback = ({ pressed }: PressableStateCallbackType) => [
  styles.button,
  pressed && styles.pressed,
];

/** Stays enabled while the panel fades out: a second tap restarts the choice. */
function ResultButton({ label, testID, colors, onPress }: ResultButtonProps) {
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

const captionText = {
  color: theme.textColor,
  fontSize: theme.fontSize.text,
  fontWeight: '200',
} as const;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.backgroundColor },
  statistics: { flex: 6 },
  row: { flex: 20, flexDirection: 'row' },
  chart: { flex: 28 },
  continue: { flex: 32 },
  // Same height as the "Statistics" block, so both captions look alike.
  continueCaption: { flex: 6 },
  captionRule: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: PALETTE.grey },
  ruleCaption: { ...captionText, color: PALETTE.lightgrey, marginHorizontal: 10 },
  side: { flex: 1 },
  sideUpper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sideLower: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sideCaption: captionText,
  highScore: { ...captionText, fontSize: 40 },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    // The half holding the track is half the block, so 10% of it is 5% of the block.
    height: '100%',
    paddingHorizontal: 10,
  },
  bar: { flex: 1, height: '10%', marginHorizontal: 1, borderRadius: 100, opacity: 0.8 },
  buttonRow: {
    flex: 26,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { width: '40%', height: '55%' },
  pressed: { opacity: BUTTON.pressedOpacity },
  frame: {
    flex: 1,
    borderRadius: BUTTON.radius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    backgroundColor: theme.innerGradient,
    // The theme holds percentages as text; with no value the box takes its content's height.
    height: theme.innerGrad.height as DimensionValue | undefined,
    width: theme.height > BUTTON.tallScreen ? '99%' : '97%',
    borderRadius: BUTTON.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.textColor, fontSize: 20, fontWeight: '200' },
});
