import { StyleSheet, View } from 'react-native';

import { FadeInOutField } from '../../ui/FadeInOutField';
import { DifficultyButtons } from './DifficultyButtons';
import { GameButtons } from './GameButtons';
import { LearnButton } from './LearnButton';
import { useRunController, useRunField } from './RunContext';
import { SectionCaption } from '../../ui/SectionCaption';
import { useAreaTheme } from './useAreaTheme';
import { useT } from '../../ui/i18n';

/** Pick the difficulty, then one of the topic's games; the later games open one by one. */
export function SelectModePanel() {
  const controller = useRunController();
  const trigger = useRunField('trigger');
  const areaTheme = useAreaTheme();
  const t = useT();
  // Bound to the flag as this drawing shows it, for the fade and for a game pressed on it.
  const toggleTrigger = controller.toggleTriggerFor('trigger');
  return (
    <FadeInOutField trigger={trigger} toggleTrigger={toggleTrigger} style={styles.panel}>
      <View style={styles.caption}>
        <SectionCaption text={t('select.difficulty')} />
      </View>
      <DifficultyButtons activeFrame={areaTheme} />
      <View style={styles.caption}>
        <SectionCaption text={t('select.game')} />
      </View>
      <GameButtons activeFrame={areaTheme} toggleTrigger={toggleTrigger} />
      <LearnButton />
    </FadeInOutField>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  caption: { flex: 2 },
});
