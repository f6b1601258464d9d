import { newSeed } from '../../challenge/seeded';
import type { ExamController } from '../../exam/controller';
import { deviceRandom } from '../../generators/random';
import { ExamEndPanel } from './ExamEndPanel';
import { ExamPlayPanel } from './ExamPlayPanel';
import { useExamField } from './SprintContext';

/** An exam on the sprint's screen: in play, between sections, or at its end. */
export function ExamPanel({ exam }: { exam: ExamController }) {
  const phase = useExamField('phase');
  const result = useExamField('result');
  const format = useExamField('format');
  if (phase === 'over') {
    if (!result || !format) return null;
    // Again is a new sitting: new questions, from a new seed.
    const again = () => {
      const { choice, settings } = exam.getView();
      if (choice && settings) exam.start(choice, settings, { seed: newSeed(deviceRandom) });
    };
    return <ExamEndPanel format={format} result={result} view={exam.getView()} onAgain={again} />;
  }
  return <ExamPlayPanel exam={exam} />;
}
