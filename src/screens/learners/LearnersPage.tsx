/*
 * Manages the learners of the device: switching, adding, removing, and exporting or importing them
 * as files. One piece of state per task says whether its panel is open, and an open panel takes
 * the place of the list and its buttons. The work itself is done through the ports from context,
 * while the list on show comes from the learners hook. File work passes through one guard, so that
 * picks, imports and the export of all do not overlap.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Learner } from '../../learners/learners';
import type { FileLearner } from '../../store/learnersFile';
import { LEARNER_LIMITS } from '../../learners/learners';
import { removeLearner } from '../../learners/learnerEdits';
import { FadeInField } from '../../ui/FadeInField';
import { HeaderBar } from '../../ui/HeaderBar';
import { useLearnerName, useLearners, useLearnersPorts } from '../../ui/LearnersContext';
import { useT } from '../../ui/i18n';
import { Screen } from '../../ui/Screen';
import type { PageProps } from '../routes';
import { AddLearner } from './AddLearner';
import { LearnerButton } from './LearnerButton';
import { LearnerEntry } from './LearnerEntry';
import { PinAsk } from './PinAsk';
import { useChoose } from './useChoose';
import { useLearnerStyles } from './learnerStyles';

/** The device's learners: who practises now, a switch to another, a new one, one removed. */
export function LearnersPage({ navigation }: PageProps<'LearnersPage'>) {
  const styles = useLearnerStyles();
  const t = useT();
  const ports = useLearnersPorts();
  const { list } = useLearners();
  const [adding, setAdding] = useState(false);
  // The learner to be removed and which of the two questions is on show; undefined when no removal
  // is under way.
  const [removing, setRemoving] = useState<{ learner: Learner; asked: 1 | 2 }>();
  // The learners of a picked file still to be placed, the first being the one asked about. It is
  // undefined when there are none, never an empty list, because the panel reads entry 0.
  const [importing, setImporting] = useState<readonly FileLearner[]>();
  // Also disables the export and import buttons while file work runs.
  const [busy, setBusy] = useState(false);
  // One file's work at a time: a second press while one is picked or merged waits for it.
  const work = async (job: () => Promise<void>) => {
    // A press made meanwhile is dropped, not queued.
    if (busy) return;
    setBusy(true);
    try {
      await job();
    } finally {
      // Runs after a failure too, so a file that could not be read or saved does not leave the
      // buttons disabled.
      setBusy(false);
    }
  };
  const pick = () =>
    work(async () => {
      const learners = await ports.pickLearners();
      // No result and an empty one are treated alike: the import panel does not open.
      if (learners?.length) setImporting(learners);
    });
  // Places the first waiting learner and moves on to the next. The argument is the id of the
  // learner to merge into, or undefined for a new one.
  const importOne = (into: string | undefined) =>
    work(async () => {
      if (!importing) return;
      const [entry, ...rest] = importing;
      // Awaited before the queue moves on. If it fails, the line below is not reached and the same
      // entry stays on show.
      await ports.importInto(entry, into);
      // With three learners in a file, the queue goes from 3 to 2 to 1, and after the last one
      // rest is empty, so undefined closes the panel.
      setImporting(rest.length ? rest : undefined);
    });
  // A learner without a PIN is switched to at once; for one with a PIN, asking opens the panel
  // below, which makes the same switch.
  const { asking, choose, cancel } = useChoose(ports.switchTo);

  // At most one panel shows, in this order of precedence: PIN, new learner, import, removal. If
  // the form for a new learner is opened while a file is still being picked, the import question
  // waits behind it until the form closes. Undefined means no panel, which brings back the list.
  const panel = asking ? (
    <PinAsk learner={asking} onOpen={() => ports.switchTo(asking.id)} onCancel={cancel} />
  ) : adding ? (
    <AddLearner onDone={() => setAdding(false)} />
  ) : importing ? (
    <ImportAsk entry={importing[0]} onInto={(into) => void importOne(into)} onCancel={() => setImporting(undefined)} />
  ) : removing ? (
    <RemoveAsk
      {...removing}
      onNext={() => setRemoving({ ...removing, asked: 2 })}
      onDone={() => setRemoving(undefined)}
    />
  ) : undefined;

  // The current learner's row ignores a press and has no remove button, so the one practising
  // cannot be removed from here. The button to add is hidden once the list reaches the cap.
  return (
    <Screen style={styles.screen}>
      <FadeInField style={styles.content}>
        <View style={styles.header}>
          <HeaderBar
            currentRoute="LearnersPage"
            title={t('learners.title')}
            goBack={() => navigation.goBack()}
          />
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.bodyContent}>
          {panel ??
            list.learners.map((learner, i) => (
              <View key={learner.id} style={styles.row}>
                <LearnerEntry
                  testID={`profile-${i}`}
                  learner={learner}
                  current={learner.id === ports.currentId}
                  onPress={() => (learner.id === ports.currentId ? undefined : choose(learner))}
                />
                {learner.id === ports.currentId ? null : (
                  <RemoveButton
                    index={i}
                    learner={learner}
                    onPress={() => setRemoving({ learner, asked: 1 })}
                  />
                )}
              </View>
            ))}
          {panel || list.learners.length >= LEARNER_LIMITS.cap ? null : (
            <LearnerButton testID="profile-add" label={t('learners.add')} onPress={() => setAdding(true)} />
          )}
          {panel ? null : (
            <>
              <LearnerButton
                testID="profile-export-all"
                label={t('learners.exportAll')}
                disabled={busy}
                onPress={() => void work(ports.saveFileOfAll)}
              />
              <LearnerButton
                testID="profile-import"
                label={t('learners.importFile')}
                disabled={busy}
                onPress={() => void pick()}
              />
            </>
          )}
          </ScrollView>
        </View>
      </FadeInField>
    </Screen>
  );
}

/**
 * A component of its own because the name comes from a hook, which may not be called inside the
 * loop over the learners.
 */
function RemoveButton({ index, learner, onPress }: { index: number; learner: Learner; onPress: () => void }) {
  const t = useT();
  const name = useLearnerName()(learner);
  return (
    <LearnerButton
      testID={`profile-remove-${index}`}
      label={t('learners.remove', { name })}
      warn
      onPress={onPress}
    />
  );
}

interface RemoveProps {
  learner: Learner;
  /**
   * The parent holds this number, so the first yes only calls onNext, and the second one removes.
   */
  asked: 1 | 2;
  onNext: () => void;
  /**
   * Closes the panel, whether the learner was kept or has been removed.
   */
  onDone: () => void;
}

/** Removing a learner is asked twice; their history file can be made first. */
function RemoveAsk({ learner, asked, onNext, onDone }: RemoveProps) {
  const styles = useLearnerStyles();
  const t = useT();
  const ports = useLearnersPorts();
  const name = useLearnerName()(learner);
  // The learner leaves the list first, then ports.forget runs for the id, and the panel closes
  // last. Each step is awaited, so if changing the list fails, nothing is forgotten and the
  // question stays open.
  const remove = async () => {
    // The edit is a function of the list handed in by sync, not of the list this page last drew.
    await ports.sync.change((list) => removeLearner(list, learner.id, ports.now()));
    await ports.forget(learner.id);
    onDone();
  };
  return (
    <View style={styles.panel} role="alert">
      <Text style={styles.label}>
        {asked === 1 ? t('learners.removeAsk', { name }) : t('learners.removeAgain')}
      </Text>
      <LearnerButton
        testID="profile-remove-file"
        label={t('learners.removeFile')}
        onPress={() => void ports.saveFileOf(learner.id)}
      />
      <View style={styles.row}>
        <LearnerButton
          testID="profile-remove-yes"
          label={asked === 1 ? t('learners.removeYes') : t('learners.removeSure', { name })}
          warn
          onPress={asked === 1 ? onNext : () => void remove()}
        />
        <LearnerButton testID="profile-remove-keep" label={t('learners.keep')} onPress={onDone} />
      </View>
    </View>
  );
}

interface ImportProps {
  entry: FileLearner;
  /**
   * Gets the id of an existing learner, or undefined to make a new one. The new one is offered
   * only while the list is below the cap.
   */
  onInto: (into: string | undefined) => void;
  onCancel: () => void;
}

/** Asks into which learner a file's learner goes, or a new one; the one of the same name first. */
function ImportAsk({ entry, onInto, onCancel }: ImportProps) {
  const styles = useLearnerStyles();
  const t = useT();
  const { list } = useLearners();
  const nameOf = useLearnerName();
  // An empty name in the file is replaced by a general one for the question; the entry itself is
  // not changed.
  const name = entry.name || t('learners.fileLearner');
  return (
    <View style={styles.panel} role="alert">
      <Text style={styles.label}>{t('learners.importInto', { name })}</Text>
      {list.learners.map((learner, i) => (
        <LearnerButton
          key={learner.id}
          testID={`profile-into-${i}`}
          label={nameOf(learner)}
          onPress={() => onInto(learner.id)}
        />
      ))}
      {list.learners.length < LEARNER_LIMITS.cap ? (
        <LearnerButton testID="profile-into-new" label={t('learners.importNew')} onPress={() => onInto(undefined)} />
      ) : null}
      <LearnerButton label={t('learners.cancel')} onPress={onCancel} />
    </View>
  );
}
