/*
 * Keeps the form as a draft in which range bounds are the raw text typed, and derives sound
 * settings or errors from it on each render. Each edit builds a whole new draft and passes through
 * `change`, which stores it and reports it upward only if it checks out. Settings arriving from
 * outside are compared with the draft during render and replace it only when they differ. The
 * start button hands over the settings derived from the draft on show, never the draft itself.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clockText } from '../../format/time';
import type { TextKey, Translate } from '../../i18n';
import {
  checkDraft,
  draftOf,
  encodeSprintSettings,
  opsOn,
  RANGE_LIMITS,
  SPRINT_DURATIONS,
  SPRINT_OPS,
  type RangeField as Field,
  type RangeGroup,
  type RangeReason,
  type SprintDraft,
  type SprintOp,
  type SprintSettings,
} from '../../sprint/sprintSettings';
import { useBottomClearance } from '../../ui/bottomClearance';
import { useT } from '../../ui/i18n';
import { themedStyles } from '../../ui/ThemeContext';
import { RangeField } from './RangeField';
import { SprintButton } from './SprintButton';
import { Toggle } from './Toggle';

/**
 * The sign is what the toggle shows and the name is what screen readers say. The `add` and `mul`
 * names also serve in the spoken names of the range fields.
 */
const OP_LABELS: Readonly<Record<SprintOp, { sign: string; name: TextKey }>> = {
  add: { sign: '+', name: 'sprint.add' },
  sub: { sign: '−', name: 'sprint.sub' },
  mul: { sign: '×', name: 'sprint.mul' },
  div: { sign: '÷', name: 'sprint.div' },
};

const GROUP_TITLES: Readonly<Record<RangeGroup, TextKey>> = {
  add: 'sprint.addGroup',
  mul: 'sprint.mulGroup',
};

/**
 * Typed as a full record, so a new reason without a text fails to compile.
 */
const RANGE_WORDS: Readonly<Record<RangeReason, TextKey>> = {
  notWhole: 'sprint.notWhole',
  belowMin: 'sprint.belowMin',
  noDivisor: 'sprint.noDivisor',
};

/** A range's fault, which the form's check names by its reason, in the learner's words. */
const rangeMessage = (reason: RangeReason, t: Translate): string =>
  t(RANGE_WORDS[reason], { ...RANGE_LIMITS });

/**
 * Durations are held in seconds while the clock text is made from milliseconds: 60 becomes 60000.
 */
const SECOND_MS = 1000;
/** Room above the start, which stands in its own strip under the form. */
const FOOTER_GAP = 8;

interface Props {
  /**
   * Fills the form on mount. Later a new object here is compared with the form and may replace
   * what it holds.
   */
  initial: SprintSettings;
  /** Every sound change of the form, so it can be kept. */
  onSettings: (settings: SprintSettings) => void;
  /**
   * Called only with settings that passed the check, as the press does nothing without them.
   */
  onStart: (settings: SprintSettings) => void;
  /** Shown above the settings: the row of presets. */
  top?: ReactNode;
}

/** The settings of a sprint; `sprint-start` stays disabled while a range is not sound. */
export function SprintSettingsPanel({ initial, onSettings, onStart, top }: Props) {
  const styles = useStyles();
  const t = useT();
  const bottomClearance = useBottomClearance();
  // The draft may hold text that is not a valid number, so a learner can clear a bound and type a
  // new one without the form correcting it midway.
  const [draft, setDraft] = useState<SprintDraft>(() => draftOf(initial));
  // Derived on each render rather than stored, so settings and errors cannot fall out of step with
  // the draft.
  const { settings, errors } = checkDraft(draft);
  // Settings stored by another tab replace the form's, unless they are what the form says.
  const [shown, setShown] = useState(initial);
  // Setting state during render makes React render again at once, before the old form is shown.
  // `shown` must be updated here, or the condition would hold again on every pass and loop.
  if (initial !== shown) {
    setShown(initial);
    // A sound edit goes out through `onSettings` and may come back as a new but equal object.
    // Comparing the encoded texts leaves the draft alone then, so the typed text is not rewritten
    // under the learner. A draft that is not sound has nothing to compare and gives way to the new
    // settings.
    if (!settings || encodeSprintSettings(settings) !== encodeSprintSettings(initial)) {
      setDraft(draftOf(initial));
    }
  }

  const change = (next: SprintDraft) => {
    setDraft(next);
    // Checks `next` itself, because `settings` above still belongs to the draft of the current
    // render. An unsound draft stays in the form but is not reported, so the last sound settings
    // remain the ones kept.
    const checked = checkDraft(next).settings;
    if (checked) onSettings(checked);
  };
  const toggleOp = (op: SprintOp) =>
    change({ ...draft, ops: { ...draft.ops, [op]: !draft.ops[op] } });
  // Stores the text as typed; whether it is a usable number is decided by `checkDraft`.
  const setBound = (field: Field, text: string) =>
    change({ ...draft, ranges: { ...draft.ranges, [field]: text } });
  // Locks only the toggle that is on. The others stay pressable, and turning a second one on frees
  // the first.
  const onlyOne = opsOn(draft).length === 1;

  const form = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {/* Held sideways what is played stands left, how long and the start right. */}
      <View style={styles.half}>
        {top}
        <Text style={styles.caption}>{t('sprint.operations')}</Text>
        <View style={styles.row}>
          {SPRINT_OPS.map((op) => (
            <Toggle
              key={op}
              testID={`sprint-op-${op}`}
              label={OP_LABELS[op].sign}
              name={t(OP_LABELS[op].name)}
              checked={draft.ops[op]}
              // At least one operation stays on.
              disabled={draft.ops[op] && onlyOne}
              onPress={() => toggleOp(op)}
            />
          ))}
        </View>
        {(['add', 'mul'] as const).map((group) => (
          <View key={group} style={styles.group}>
            <Text style={styles.caption}>{t(GROUP_TITLES[group])}</Text>
            {(['a', 'b'] as const).map((operand) => {
              // With group `add` and operand `a` this gives `add-a-min`. The `as const` lists let
              // the compiler check that the built name is a real field.
              const min: Field = `${group}-${operand}-min`;
              const max: Field = `${group}-${operand}-max`;
              // The lower bound's fault wins when both bounds have one, so a range shows at most
              // one message.
              const message = errors[min] ?? errors[max];
              // Names the field whose fault is shown, and so the id of the error text. If both
              // bounds are `notWhole`, both point to the lower one's id. If the upper has a
              // different reason, it is still marked invalid but gets no description, since the
              // text is not about it.
              const erring = errors[min] ? min : max;
              // One text is shown for the range: a bound is described by it when it says its fault.
              const describedBy = (field: Field) =>
                message && errors[field] === message ? `sprint-range-${erring}-error` : undefined;
              // The two operands look alike on screen, so the spoken name adds which number it is
              // and of which operation.
              const name = t(operand === 'a' ? 'sprint.firstNumber' : 'sprint.secondNumber', {
                op: t(OP_LABELS[group].name),
              });
              return (
                <View key={operand}>
                  <View style={styles.row}>
                    <Text style={styles.label}>{operand === 'a' ? 'a' : 'b'}</Text>
                    <RangeField
                      field={min}
                      name={t('sprint.from', { name })}
                      value={draft.ranges[min]}
                      invalid={Boolean(errors[min])}
                      describedBy={describedBy(min)}
                      onChange={setBound}
                    />
                    <Text style={styles.label}>{t('sprint.toWord')}</Text>
                    <RangeField
                      field={max}
                      name={t('sprint.to', { name })}
                      value={draft.ranges[max]}
                      invalid={Boolean(errors[max])}
                      describedBy={describedBy(max)}
                      onChange={setBound}
                    />
                  </View>
                  {message && (
                    <Text
                      testID={`sprint-range-${erring}-error`}
                      nativeID={`sprint-range-${erring}-error`}
                      style={styles.error}
                    >
                      {rangeMessage(message, t)}
                    </Text>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.half}>
        <Text style={styles.caption}>{t('sprint.time')}</Text>
        <View style={styles.row} role="radiogroup" accessibilityLabel={t('sprint.time')}>
          {SPRINT_DURATIONS.map((duration) => (
            <Toggle
              key={duration}
              testID={`sprint-duration-${duration}`}
              kind="radio"
              label={clockText(duration * SECOND_MS)}
              checked={draft.duration === duration}
              onPress={() => change({ ...draft, duration })}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Toggle
            testID="sprint-repeat"
            label={t('sprint.repeat')}
            checked={draft.repeat}
            onPress={() => change({ ...draft, repeat: !draft.repeat })}
          />
        </View>
      </View>
    </ScrollView>
  );
  // The start stays on show below the form however far it scrolls.
  return (
    <View style={styles.panel}>
      {form}
      <View style={[styles.footer, { paddingBottom: bottomClearance }]}>
        <SprintButton
          testID="sprint-start"
          label={t('sprint.start')}
          disabled={!settings}
          onPress={() => settings && onStart(settings)}
          style={styles.start}
        />
      </View>
    </View>
  );
}

/**
 * Held sideways, the two halves share the width equally through `flex: 1`. Upright they stack and
 * take their natural height, so the scroll view can grow with them.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Laid over its box rather than in it: a form taller than the screen then scrolls inside
    // the box, and does not stretch the screen past the window.
    panel: { ...StyleSheet.absoluteFill },
    scroll: { flex: 1 },
    footer: {
      alignItems: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.palette.grey,
    },
    start: { marginTop: FOOTER_GAP },
    content: {
      flexDirection: theme.sideways ? 'row' : 'column',
      alignItems: theme.sideways ? 'flex-start' : 'stretch',
      paddingBottom: 24,
    },
    half: { flex: theme.sideways ? 1 : undefined, alignItems: 'center' },
    group: { alignItems: 'center' },
    caption: {
      color: theme.textColor,
      fontSize: theme.fontSize.text,
      fontWeight: theme.fontSize.weight,
      marginTop: 14,
      marginBottom: 4,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
    label: { color: theme.textColor, fontSize: theme.fontSize.text, marginHorizontal: 6 },
    error: { color: theme.color.pink, fontSize: 14, textAlign: 'center' },
  }),
);
