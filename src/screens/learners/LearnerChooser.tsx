/*
 * Lets the user pick who is practising before going further. It shows either the list of learners
 * or, while one with a PIN is being asked, the PIN question in the list's place. A learner without
 * a PIN is reported to the parent at once, and one with a PIN only after the question has been
 * answered rightly. Cancelling the question brings the list back.
 */
import { ScrollView, Text, View } from 'react-native';

import { FadeInField } from '../../ui/FadeInField';
import { HeaderBar } from '../../ui/HeaderBar';
import { useLearners } from '../../ui/LearnersContext';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import { LearnerEntry } from './LearnerEntry';
import { PinAsk } from './PinAsk';
import { useChoose } from './useChoose';
import { useLearnerStyles } from './learnerStyles';

/** "Who is practising?": the first thing a device of several learners shows. */
export function LearnerChooser({ onChosen }: { onChosen: (id: string) => void }) {
  const styles = useLearnerStyles();
  const t = useT();
  const { list } = useLearners();
  // While asking is set, the PIN question is on show. Both ways end in the same onChosen call with
  // the learner's id, so the parent need not know whether a PIN was involved. No entry is marked
  // as current here, since nobody has been chosen yet.
  const { asking, choose, cancel } = useChoose(onChosen);
  return (
    <Screen style={styles.screen}>
      <FadeInField style={styles.content}>
        <View style={styles.header}>
          <HeaderBar currentRoute="LearnersPage" title={t('learners.who')} />
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.bodyContent}>
          {asking ? (
            <PinAsk learner={asking} onOpen={() => onChosen(asking.id)} onCancel={cancel} />
          ) : (
            <>
              <Text style={styles.heading} role="heading" aria-level={2}>
                {t('learners.who')}
              </Text>
              {list.learners.map((learner, i) => (
                <LearnerEntry
                  key={learner.id}
                  testID={`profile-choose-${i}`}
                  learner={learner}
                  current={false}
                  onPress={() => choose(learner)}
                />
              ))}
            </>
          )}
          </ScrollView>
        </View>
      </FadeInField>
    </Screen>
  );
}
