/*
 * Takes a name and an optional PIN and adds a learner to the device's list. Saving first checks
 * both inputs against the list on show and stops with a message at the first problem. Then it
 * hashes the PIN, builds the learner and hands the change to the sync port, which applies it to
 * the list as it stands at that moment. The form closes itself through the callback once the
 * change has been awaited.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { TextKey } from '../../i18n';
import { LEARNER_LIMITS } from '../../learners/learners';
import {
  addLearner,
  drawLearnerId,
  nameProblem,
  nextColour,
  pinProblem,
  type NameProblem,
} from '../../learners/learnerEdits';
import { makePin } from '../../learners/pin';
import { useLearners, useLearnersPorts } from '../../ui/LearnersContext';
import { useT } from '../../ui/i18n';
import { LearnerButton } from './LearnerButton';
import { useLearnerStyles } from './learnerStyles';

/**
 * Typed as a full record, so a new kind of name problem does not compile until it has a text here.
 */
const NAME_PROBLEMS: Readonly<Record<NameProblem, TextKey>> = {
  empty: 'learners.nameEmpty',
  long: 'learners.nameLong',
  taken: 'learners.nameTaken',
  full: 'learners.full',
};

/** The form of a new learner: a name, and a PIN if wanted. */
export function AddLearner({ onDone }: { onDone: () => void }) {
  const styles = useLearnerStyles();
  const t = useT();
  const ports = useLearnersPorts();
  const { list } = useLearners();
  const [name, setName] = useState('');
  const [pin, setPin] = useState('');
  // Holds the translated message itself, not its kind; undefined means nothing is shown.
  const [problem, setProblem] = useState<string>();
  const [saving, setSaving] = useState(false);

  // Reached from the save button and from submitting the PIN field. The name is checked before the
  // PIN, so with both wrong only the name's message appears.
  const save = async () => {
    // The flag stays set across both awaits below, so a press while the form shows a save under
    // way does nothing.
    if (saving) return;
    const named = nameProblem(list, name);
    // The number put into the message: the letter limit for a name that is too long, the learner
    // cap for the other kinds.
    const counted = named === 'long' ? LEARNER_LIMITS.nameLetters : LEARNER_LIMITS.cap;
    if (named) return setProblem(t(NAME_PROBLEMS[named], { count: counted }));
    if (pinProblem(pin)) return setProblem(t('learners.pinDigits'));
    setSaving(true);
    // An empty PIN means none is wanted, so nothing is hashed. The plain PIN stays in this form's
    // state; the learner gets only what makePin returns.
    const hashed = pin ? await makePin(ports.pin, pin) : undefined;
    // The id is drawn with the present learners at hand and the name is stored trimmed. The spread
    // leaves the pin key out altogether when there is no PIN, rather than storing it as undefined.
    const learner = {
      id: drawLearnerId(ports.random, list.learners),
      name: name.trim(),
      colour: nextColour(list),
      ...(hashed && { pin: hashed }),
      changed: ports.now(),
    };
    // Another tab may have added one meanwhile: the name is checked again on the list of then.
    await ports.sync.change((now) => (nameProblem(now, learner.name) ? now : addLearner(now, learner)));
    setSaving(false);
    onDone();
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.label}>{t('learners.name')}</Text>
      <TextInput
        testID="profile-name"
        accessibilityLabel={t('learners.name')}
        style={styles.input}
        value={name}
        onChangeText={(text) => {
          // Typing in either field clears the message, since it was about the earlier input.
          setName(text);
          setProblem(undefined);
        }}
        autoFocus
      />
      <Text style={styles.label}>{t('learners.pin')}</Text>
      <TextInput
        testID="profile-pin"
        accessibilityLabel={t('learners.pin')}
        style={styles.input}
        value={pin}
        onChangeText={(text) => {
          setPin(text);
          setProblem(undefined);
        }}
        onSubmitEditing={() => void save()}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={LEARNER_LIMITS.pinDigits}
      />
      {problem ? (
        <Text testID="profile-problem" role="alert" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
      <Text style={styles.note}>{t('learners.pinNote')}</Text>
      <View style={styles.row}>
        <LearnerButton testID="profile-save" label={t('learners.save')} onPress={() => void save()} />
        <LearnerButton label={t('learners.cancel')} onPress={onDone} />
      </View>
    </View>
  );
}
