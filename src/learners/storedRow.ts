import { SMALL_BYTES, type StoredTableRow } from '../state/storedRow';
import { decodeLearnerList, encodeLearnerList, foldLearnerLists, LEARNER_LIMITS, type LearnerList } from './learners';

export const LEARNERS_ROW: StoredTableRow<LearnerList, never> = {
  decode: decodeLearnerList,
  encode: encodeLearnerList,
  fold: foldLearnerLists,
  // Eight learners of a few hundred bytes each (a name, a colour, a PIN's salt and hash), and
  // the ids removed.
  bound: { bytes: 8 * SMALL_BYTES, cap: LEARNER_LIMITS.cap },
  // A history file carries each learner with their own lists instead (see learnersFile.ts).
  carried: { deviceOnly: 'Who practises on this device.' },
  deviceWide: true,
};
