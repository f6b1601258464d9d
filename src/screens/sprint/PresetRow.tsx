/*
 * Draws one radio group out of two lists, the sprint presets and the exams, with the custom sprint
 * at the end. It holds no selection of its own: the caller passes the chosen id in, a press
 * reports the new one through onChoose, and the mark moves when the caller passes that id back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EXAM_PRESET_TEXTS, EXAM_PRESETS, type ExamPreset } from '../../exam/presets';
import { PRESET_TEXTS } from '../../sprint/presets';
import { SPRINT_PRESETS, type SprintPresetId } from '../../sprint/sprintSettings';
import { spaceKeyProps } from '../../ui/spaceKey';
import { themedStyles } from '../../ui/ThemeContext';
import { useT } from '../../ui/i18n';

const PRESSED_OPACITY = 0.6;

interface Props {
  /** The preset or exam chosen, or undefined for the custom sprint. */
  chosen: SprintPresetId | ExamPreset | undefined;
  /**
   * Gets undefined when the custom sprint is pressed, so undefined is a real choice here and not a
   * missing value.
   */
  onChoose: (preset: SprintPresetId | ExamPreset | undefined) => void;
}

/**
 * One radio of the group, with its name over its scoring. It keeps no checked state, and the same
 * onPress serves both the press and the props that spaceKeyProps adds for the keyboard.
 */
function Choice({
  testID,
  label,
  scoring,
  checked,
  onPress,
}: {
  testID: string;
  label: string;
  scoring: string;
  checked: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={checked}
      onPress={onPress}
      {...spaceKeyProps('radio', onPress, false)}
      style={({ pressed }) => [
        styles.choice,
        checked && styles.checked,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text style={[styles.label, checked && styles.checkedLabel]}>{label}</Text>
      <Text style={styles.scoring}>{scoring}</Text>
    </Pressable>
  );
}

/** The ready-made sprints scored as the tests they copy, and the custom one, one chosen. */
export function PresetRow({ chosen, onChoose }: Props) {
  const styles = useStyles();
  const t = useT();
  // Sprint and exam ids share one comparison and one testID prefix, so an id must not occur in
  // both lists or be "custom"; otherwise two choices would carry the same testID.
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel={t('sprint.presetGroup')}>
      {SPRINT_PRESETS.map((preset) => (
        <Choice
          key={preset}
          testID={`sprint-preset-${preset}`}
          label={t(PRESET_TEXTS[preset].label)}
          scoring={t(PRESET_TEXTS[preset].scoring)}
          checked={chosen === preset}
          onPress={() => onChoose(preset)}
        />
      ))}
      {EXAM_PRESETS.map((preset) => (
        <Choice
          key={preset}
          testID={`sprint-preset-${preset}`}
          label={t(EXAM_PRESET_TEXTS[preset].label)}
          scoring={t(EXAM_PRESET_TEXTS[preset].scoring)}
          checked={chosen === preset}
          onPress={() => onChoose(preset)}
        />
      ))}
      <Choice
        testID="sprint-preset-custom"
        label={t('sprint.custom')}
        scoring={t('sprint.customScoring')}
        checked={chosen === undefined}
        onPress={() => onChoose(undefined)}
      />
    </View>
  );
}

/**
 * Two choices fit on a line and a third wraps, since three would need 132% of the width. In a row
 * 360 wide, each takes 158.4 plus 8 of margin, 332.8 for the pair. The thicker checked border is
 * drawn inside that fixed width, so choosing one doesn't push its neighbour to another line.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      marginTop: 8,
    },
    choice: {
      width: '44%',
      minHeight: 56,
      margin: 4,
      paddingHorizontal: 8,
      paddingVertical: 6,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.palette.grey,
      justifyContent: 'center',
    },
    checked: { borderColor: theme.color.turquoise, borderWidth: 3 },
    label: { color: theme.textColor, fontSize: theme.fontSize.text },
    checkedLabel: { fontWeight: '600' },
    scoring: { color: theme.textColor, fontSize: 13, marginTop: 2 },
  }),
);
