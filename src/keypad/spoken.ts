import type { ExerciseForm } from '../generators/form';
import { englishTranslate, type Translate } from '../i18n';
import { exerciseInWords } from './exerciseWords';
import { sentences, spokenExercise, type ShownExercise } from './spokenWords';
import { speaksEnglish } from '../i18n/kindNames';

/**
 * An exercise as it shows: its rows as the generators wrote them, the signs around the answer,
 * the figure; the topic, where it has one, says in which words it is shown.
 */
export type ExerciseOnShow = Pick<ShownExercise, 'currentExercise'> &
  Partial<Omit<ShownExercise, 'currentExercise'>> & {
    topic?: string;
    /** What the first row is, as its generator handed it over; absent on a card stored before. */
    form?: ExerciseForm | null;
  };

/**
 * What a screen reader hears as an exercise shows, after what the step before it has to say
 * ("Right"), so the two never cut each other off. It is said in the words it is shown in: the
 * learner's, a GRE exercise's English.
 */
export function spokenOnShow(exercise: ExerciseOnShow, t: Translate, lead = ''): string {
  const words = speaksEnglish(exercise.topic ?? '') ? englishTranslate : t;
  const said = spokenExercise(
    {
      currentExercise: exerciseInWords(exercise.currentExercise, words, exercise.form),
      // Only an exercise stored before forms has its second row read back for words.
      secondRow: exerciseInWords(
        exercise.secondRow ?? '',
        words,
        exercise.form === undefined ? undefined : null,
      ),
      beforeSign: exercise.beforeSign ?? '',
      afterSign: exercise.afterSign ?? '',
      graphic: exercise.graphic ?? null,
      gX: exercise.gX,
      gY: exercise.gY,
      geoObj: exercise.geoObj ?? {},
    },
    words,
  );
  return sentences([lead, said]);
}
