import { useMemo } from 'react';

import { presetBests, PRESET_TEXTS } from '../../sprint/presets';
import { selectSprintLog } from '../../sprint/sprintReducer';
import { useAppSelector } from '../../ui/hooks';
import { useT } from '../../ui/i18n';
import { BestLastLines } from './BestLastLines';

/** The best and last score of each preset played, each preset's sprints apart from the rest. */
export function PresetSprintLines() {
  const t = useT();
  const log = useAppSelector(selectSprintLog);
  const bests = useMemo(() => presetBests(log), [log]);
  return (
    <BestLastLines
      title={t('progress.presets')}
      lines={bests.map(({ preset, best, last }) => ({
        id: preset,
        kind: t(PRESET_TEXTS[preset].label),
        best,
        last,
      }))}
    />
  );
}
