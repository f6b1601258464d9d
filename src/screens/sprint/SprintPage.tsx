import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newSeed } from '../../challenge/seeded';
import { deviceRandom } from '../../generators/random';
import { updateSprintSettings } from '../../sprint/actions';
import { comparableSprints } from '../../sprint/sprintLog';
import {
  selectSprintLog,
  selectSprintSettings,
  selectSprintStoreRead,
} from '../../sprint/sprintReducer';
import {
  presetOfText,
  type SprintPresetId,
  type SprintSettings,
} from '../../sprint/sprintSettings';
import type { SprintController } from '../../sprint/controller';
import type { ExamController } from '../../exam/controller';
import { isExamPreset, presetOfExam, type ExamPreset } from '../../exam/presets';
import { themedStyles } from '../../ui/ThemeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { useT } from '../../ui/i18n';
import { useAppDispatch, useAppSelector } from '../../ui/hooks';
import { Screen } from '../../ui/Screen';
import type { PageProps } from '../routes';
import { useExamField, useSprint, useSprintField } from './SprintContext';
import { ExamPanel } from './ExamPanel';
import { ExamSettingsPanel } from './ExamSettingsPanel';
import { PresetEndPanel } from './PresetEndPanel';
import { PresetRow } from './PresetRow';
import { PresetSettingsPanel } from './PresetSettingsPanel';
import { SprintEndPanel } from './SprintEndPanel';
import { SprintPlayPanel } from './SprintPlayPanel';
import { SprintSettingsPanel } from './SprintSettingsPanel';

/**
 * Shares of the height: the header gets 3 parts of 19, the body 16.
 */
const SPRINT_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/** A sprint without the slow ones gets a seed of its own, so a duel link can repeat it. */
function startOwn(controller: SprintController, settings: SprintSettings) {
  // With repeat on, no options are passed, so such a sprint carries no seed from here.
  controller.start(settings, settings.repeat ? undefined : { seed: newSeed(deviceRandom) });
}

/** The exam last sat, so its preset is chosen again on the way back. */
function examPresetOf(exam: ExamController | undefined): ExamPreset | undefined {
  const id = exam?.getView().choice?.id;
  return id ? presetOfExam(id) : undefined;
}

function SettingsView() {
  const { controller, sync, exam } = useSprint();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectSprintSettings);
  const read = useAppSelector(selectSprintStoreRead);
  const keep = useCallback(
    (settings: SprintSettings) => {
      dispatch(updateSprintSettings(settings));
      void sync.saveSettings(settings);
    },
    [dispatch, sync],
  );
  // Back from a preset's sprint or an exam, the same one is chosen again.
  const [preset, setPreset] = useState<SprintPresetId | ExamPreset | undefined>(
    () => examPresetOf(exam) ?? controller.getView().settings?.preset,
  );
  // The form starts from the stored settings, so it waits for them (a read takes a moment).
  if (!read) return null;
  const row = <PresetRow chosen={preset} onChoose={setPreset} />;
  const start = (settings: SprintSettings) => startOwn(controller, settings);
  if (isExamPreset(preset)) {
    if (!exam) return null;
    return (
      <ExamSettingsPanel
        preset={preset}
        top={row}
        // A set without a clock plays the sprint's own settings.
        onStart={(choice) => exam.start(choice, stored, { seed: newSeed(deviceRandom) })}
      />
    );
  }
  if (preset) {
    return (
      <PresetSettingsPanel preset={preset} top={row} onStart={() => start({ ...stored, preset })} />
    );
  }
  return <SprintSettingsPanel top={row} initial={stored} onSettings={keep} onStart={start} />;
}

function EndView() {
  const { controller } = useSprint();
  const result = useSprintField('result');
  const settings = useSprintField('settings');
  const tries = useSprintField('tries');
  const ended = useSprintField('ended');
  const log = useAppSelector(selectSprintLog);
  const comparable = useMemo(
    () => (result ? comparableSprints(log, result.settings, result.duration) : []),
    [log, result],
  );
  if (!result) return null;
  const again = () => settings && controller.start(settings);
  const preset = presetOfText(result.settings);
  if (preset) {
    return (
      <PresetEndPanel
        preset={preset}
        result={result}
        comparable={comparable}
        tries={tries}
        ended={ended}
        onAgain={again}
      />
    );
  }
  return (
    <SprintEndPanel
      result={result}
      comparable={comparable}
      ended={ended}
      onAgain={() => settings && startOwn(controller, settings)}
    />
  );
}

/** The sprint: its settings, the sprint in play and its end, one after another. */
export function SprintPage({ navigation }: PageProps<'SprintPage'>) {
  const styles = useStyles();
  const { controller, sync, exam } = useSprint();
  const phase = useSprintField('phase');
  const seeded = useSprintField('seeded');
  const t = useT();
  const examPhase = useExamField('phase');
  const examOn = exam !== undefined && examPhase !== undefined && examPhase !== 'ready';

  useEffect(() => {
    void sync.load();
  }, [sync]);
  // Leaving the screen in the middle of a sprint or an exam drops it.
  useEffect(() => () => controller.leave(), [controller]);
  useEffect(() => () => exam?.leave(), [exam]);

  const goBack = useCallback(() => {
    if (exam && exam.getView().phase !== 'ready') exam.leave();
    else if (controller.getView().phase === 'ready') navigation.goBack();
    else controller.leave();
  }, [controller, exam, navigation]);

  return (
    <Screen style={styles.screen} wide={phase === 'over'}>
      <View style={styles.header}>
        {/* A duel played from its link is a duel from its start to its end. */}
        <HeaderBar
          currentRoute="SprintPage"
          goBack={goBack}
          title={phase !== 'ready' && seeded?.opponent ? t('common.titleDuel') : undefined}
        />
      </View>
      <View style={styles.body}>
        {examOn && <ExamPanel exam={exam} />}
        {!examOn && phase === 'ready' && <SettingsView />}
        {!examOn && phase === 'playing' && <SprintPlayPanel />}
        {!examOn && phase === 'over' && <EndView />}
      </View>
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    // Shares of the screen from a basis of none, and a body that never asks for its content's
    // height: on the web the page grows to its content otherwise, and the header moves as an
    // end panel taller than the screen shows.
    header: { flex: SPRINT_LAYOUT.headerFlex, flexBasis: 0 },
    body: { flex: SPRINT_LAYOUT.bodyFlex, flexBasis: 0, overflow: 'hidden' },
  }),
);
