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
import { themedStyles } from '../../ui/ThemeContext';
import { HeaderBar } from '../../ui/HeaderBar';
import { useAppDispatch, useAppSelector } from '../../ui/hooks';
import { Screen } from '../../ui/Screen';
import type { PageProps } from '../routes';
import { useSprint, useSprintField } from './SprintContext';
import { PresetEndPanel } from './PresetEndPanel';
import { PresetRow } from './PresetRow';
import { PresetSettingsPanel } from './PresetSettingsPanel';
import { SprintEndPanel } from './SprintEndPanel';
import { SprintPlayPanel } from './SprintPlayPanel';
import { SprintSettingsPanel } from './SprintSettingsPanel';

const SPRINT_LAYOUT = { headerFlex: 3, bodyFlex: 16 } as const;

/** A sprint without the slow ones gets a seed of its own, so a duel link can repeat it. */
function startOwn(controller: SprintController, settings: SprintSettings) {
  controller.start(settings, settings.repeat ? undefined : { seed: newSeed(deviceRandom) });
}

function SettingsView() {
  const { controller, sync } = useSprint();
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
  // Back from a preset's sprint, the same preset is chosen again.
  const [preset, setPreset] = useState<SprintPresetId | undefined>(
    () => controller.getView().settings?.preset,
  );
  // The form starts from the stored settings, so it waits for them (a read takes a moment).
  if (!read) return null;
  const row = <PresetRow chosen={preset} onChoose={setPreset} />;
  const start = (settings: SprintSettings) => startOwn(controller, settings);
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
        onAgain={again}
      />
    );
  }
  return (
    <SprintEndPanel
      result={result}
      comparable={comparable}
      onAgain={() => settings && startOwn(controller, settings)}
    />
  );
}

/** The sprint: its settings, the sprint in play and its end, one after another. */
export function SprintPage({ navigation }: PageProps<'SprintPage'>) {
  const styles = useStyles();
  const { controller, sync } = useSprint();
  const phase = useSprintField('phase');

  useEffect(() => {
    void sync.load();
  }, [sync]);
  // Leaving the screen in the middle of a sprint drops it.
  useEffect(() => () => controller.leave(), [controller]);

  const goBack = useCallback(() => {
    if (controller.getView().phase === 'ready') navigation.goBack();
    else controller.leave();
  }, [controller, navigation]);

  return (
    <Screen style={styles.screen} wide={phase === 'over'}>
      <View style={styles.header}>
        <HeaderBar currentRoute="SprintPage" goBack={goBack} />
      </View>
      <View style={styles.body}>
        {phase === 'ready' && <SettingsView />}
        {phase === 'playing' && <SprintPlayPanel />}
        {phase === 'over' && <EndView />}
      </View>
    </Screen>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: { flex: SPRINT_LAYOUT.headerFlex },
    body: { flex: SPRINT_LAYOUT.bodyFlex },
  }),
);
