import type { GreContext, PureContext } from '../generators/types';
import type { TopicTables } from '../runs/types';
import type { LoggedAnswer } from '../practice/runLog';
import { ENGLISH_METHOD_WORDS } from '.';
import { createRunNotebook, runMethods, type NotedExercise } from './notebook';

/**
 * Both text setters push to the one array, so a test sees the order of the writes as well as their
 * content.
 */
const pureContext = (written: string[]): PureContext => ({
  currentExDiff: 'easy',
  currentExGame: 'Normal',
  updateCurrentExercise: (text) => written.push(text),
  updateCurrentExSolution: (text) => written.push(text),
  updateForm: () => undefined,
});

test('wrapped tables still write to the run and note each exercise with the answer typed for it', () => {
  const notebook = createRunNotebook();
  const texts = ['47 × 6', '9 × 3'];
  // `wrap` goes through the entries of all three areas, so the empty ones must be there as
  // objects; the cast hides the topics left out.
  const tables = notebook.wrap({
    PureMath: {
      Multiplication: (context: PureContext) => {
        const text = texts.shift()!;
        context.updateCurrentExercise(text);
        context.updateCurrentExSolution(text === '47 × 6' ? '282' : '27');
      },
    },
    AppliedMath: {},
    GRE: {},
  } as unknown as TopicTables);
  const written: string[] = [];
  const generate = () => tables.PureMath.Multiplication(pureContext(written), () => 0.5);

  generate();
  notebook.noteInput('2');
  notebook.noteInput('28');
  notebook.noteInput('280');
  // The next exercise shows while the old input is still there; it is not the new one's.
  generate();
  // Equal to the last input seen, so it is ignored and 9 × 3 keeps its empty answer. The clearing
  // to "" that follows is remembered as the last input but never stored as an answer.
  notebook.noteInput('280');
  notebook.noteInput('');
  expect(written).toEqual(['47 × 6', '282', '9 × 3', '27']);
  expect(notebook.entries()).toEqual([
    { exercise: { topic: 'Multiplication', text: '47 × 6', solution: '282' }, typed: '280' },
    { exercise: { topic: 'Multiplication', text: '9 × 3', solution: '27' }, typed: '' },
  ]);
});

test('a figure is noted with its labels, and only the setters of the area are handed on', () => {
  const notebook = createRunNotebook();
  let seen: string[] = [];
  const tables = notebook.wrap({
    PureMath: {},
    AppliedMath: {
      Geometry: (context: GreContext) => {
        seen = Object.keys(context).sort();
        context.updateGraphic('Rectangle', 4, 7);
        context.updateCurrentExercise('Perimeter?');
        context.updateCurrentExSolution('22');
      },
    },
    GRE: {},
  } as unknown as TopicTables);
  const context = {
    ...pureContext([]),
    updateAfterSign: () => undefined,
    updateSecondRow: () => undefined,
    updateGraphic: () => undefined,
  };
  tables.AppliedMath.Geometry(context, () => 0.5);
  // `updateBeforeSign` and `updateGreGraphic` are absent from this context, so they must be absent
  // from the wrapped one too.
  expect(seen).toEqual(Object.keys(context).sort());
  expect(notebook.entries()[0].exercise).toEqual({
    topic: 'Geometry',
    text: 'Perimeter?',
    solution: '22',
    graphic: 'Rectangle',
    gX: 4,
    gY: 7,
  });
});

const answer = (ex: string, result: LoggedAnswer['result'], ms: number): LoggedAnswer => ({
  ex,
  result,
  ms,
});
const note = (text: string, solution: string, typed = ''): NotedExercise => ({
  exercise: { topic: 'Addition', text, solution },
  typed,
});

test('the missed exercises come first in run order, then the slow right ones, each once, five at most', () => {
  const answers = [
    answer('1 + 1', 'right', 900),
    answer('2 + 2', 'wrong', 300),
    answer('3 + 3', 'right', 3500),
    answer('4 + 4', 'skipped', 100),
    answer('5 + 5', 'right', 5000),
    answer('2 + 2', 'wrong', 300),
    // Right but within twice the usual second: fast, no method.
    answer('6 + 6', 'right', 1900),
    answer('7 + 7', 'timeout', 4000),
    answer('8 + 8', 'right', 3100),
    answer('9 + 9', 'right', 3200),
  ];
  // One extra note at the front makes 11 notes for 10 answers. The offset is then 1, and answer 0
  // is matched with note 1.
  const notes = [
    note('0 + 9', '9'),
    ...answers.map((a) => note(a.ex, String(2 * Number(a.ex[0])), a.ex === '2 + 2' ? '5' : '')),
  ];
  const items = runMethods(answers, notes, 'Addition', ENGLISH_METHOD_WORDS, 1000);
  // With a usual time of 1000 ms the bar for slow is the 3 s minimum, as twice the usual is just
  // 2000. Slow are 5000, 3500, 3200 and 3100; three missed ones leave room for the first two.
  expect(items.map((item) => item.ex)).toEqual(['2 + 2', '4 + 4', '7 + 7', '5 + 5', '3 + 3']);
  expect(items[0]).toMatchObject({ typed: '5', answer: '4', method: { name: 'Add' } });
  expect(items[1]).not.toHaveProperty('typed');
  // Without a usual time (no right answer of the kind yet) none is slow.
  expect(runMethods(answers, notes, 'Addition', ENGLISH_METHOD_WORDS, undefined)).toHaveLength(3);
});

test('where the notebook does not hold the run, the method comes from the shown text alone', () => {
  const items = runMethods(
    [answer('47 × 6', 'wrong', 500)],
    [note('9 × 3', '27', '20')],
    'Mixed',
    ENGLISH_METHOD_WORDS,
    undefined,
  );
  // The note's text differs from the answer's, so its solution 27 and typed 20 are both dropped.
  // The answer 282 is the result of the method's last step.
  expect(items).toEqual([
    {
      ex: '47 × 6',
      result: 'wrong',
      ms: 500,
      answer: '282',
      method: expect.objectContaining({ name: 'Split 47' }),
    },
  ]);
  // No notes and no method: the row stays in the list, with an empty answer.
  expect(
    runMethods([answer('Area?', 'wrong', 500)], [], 'Geometry', ENGLISH_METHOD_WORDS, undefined)[0],
  ).toEqual({
    ex: 'Area?',
    result: 'wrong',
    ms: 500,
    answer: '',
  });
});
