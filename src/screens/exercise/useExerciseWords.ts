import { englishTranslate, type Translate } from '../../i18n';
import { selectCurrentExTopic } from '../../runs/selectors';
import { speaksEnglish } from '../../i18n/kindNames';
import { useAppSelector } from '../../ui/hooks';
import { useT } from '../../ui/i18n';

/**
 * The words an exercise of the current topic is shown and said in: the learner's language, but
 * English for the GRE area's exercises, as the exam is English.
 */
export function useExerciseWords(): Translate {
  const t = useT();
  const topic = useAppSelector(selectCurrentExTopic);
  return speaksEnglish(topic) ? englishTranslate : t;
}
