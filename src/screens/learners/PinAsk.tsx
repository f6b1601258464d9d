/*
 * Asks for one learner's PIN and calls back only when it matches. The typed digits live in local
 * state, are compared by an asynchronous check against the learner's stored PIN, and are cleared
 * after a wrong try so that the next one starts afresh. What opening means is left to the parent.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { Learner } from '../../learners/learners';
import { LEARNER_LIMITS } from '../../learners/learners';
import { pinMatches } from '../../learners/pin';
import { useLearnerName, useLearnersPorts } from '../../ui/LearnersContext';
import { useT } from '../../ui/i18n';
import { LearnerButton } from './LearnerButton';
import { useLearnerStyles } from './learnerStyles';

interface Props {
  learner: Learner;
  onOpen: () => void;
  onCancel: () => void;
}

/** Asks a learner's PIN; only the right one opens. */
export function PinAsk({ learner, onOpen, onCancel }: Props) {
  const styles = useLearnerStyles();
  const t = useT();
  // Renamed because pin is the typed text in this component.
  const { pin: ports } = useLearnersPorts();
  const name = useLearnerName()(learner);
  const [pin, setPin] = useState('');
  const [wrong, setWrong] = useState(false);
  const [checking, setChecking] = useState(false);

  const open = async () => {
    // Without a stored PIN there is nothing to compare, so this neither opens nor reports an
    // error; callers show the question only for learners who have one. A second press during a
    // check is ignored as well.
    if (!learner.pin || checking) return;
    setChecking(true);
    const right = await pinMatches(ports, learner.pin, pin);
    setChecking(false);
    if (right) onOpen();
    else {
      // Clearing the field from code does not call onChangeText, so the message stays until the
      // user types again.
      setWrong(true);
      setPin('');
    }
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.label} nativeID="profile-pin-label">
        {t('learners.pinFor', { name })}
      </Text>
      <TextInput
        testID="profile-pin"
        aria-labelledby="profile-pin-label"
        accessibilityLabel={t('learners.pinFor', { name })}
        style={styles.input}
        value={pin}
        onChangeText={(text) => {
          // Keeps digits only and then cuts to the limit, so pasted text such as "12a3" becomes
          // "123". The number pad alone does not ensure this, as a hardware keyboard can send
          // letters.
          setPin(text.replace(/[^0-9]/g, '').slice(0, LEARNER_LIMITS.pinDigits));
          setWrong(false);
        }}
        onSubmitEditing={() => void open()}
        keyboardType="number-pad"
        secureTextEntry
        autoFocus
        maxLength={LEARNER_LIMITS.pinDigits}
      />
      {wrong ? (
        <Text testID="profile-pin-wrong" role="alert" style={styles.problem}>
          {t('learners.pinWrong')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <LearnerButton testID="profile-save" label={t('learners.pinOpen')} onPress={() => void open()} />
        <LearnerButton label={t('learners.cancel')} onPress={onCancel} />
      </View>
    </View>
  );
}
