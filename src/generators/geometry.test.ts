/*
 * Tests geometryOneEMH with chosen draws and over random ones, looking at the figure call as well
 * as the written texts. The wrapper geometryWithFigure runs the generator with a spy on
 * updateGraphic and leaves the calls in figureCalls, which a test has to read before the next run
 * replaces them. For random draws, templatesOf lists what a game may show at a difficulty, and the
 * matching template supplies the answer and the sign.
 */
import { recordingContext } from '../testing/context';
import {
  checkOverDraws,
  ENDLESS_PLAN,
  expectChannels,
  expectKeypadSolution,
  generateWith,
  type AnyGenerator,
  type DrawnCase,
} from '../testing/generatorHarness';
import { at, pick, plannedRandom } from '../testing/random';
import { geometryOneEMH } from './geometry';
import { numbers, numberText } from './toolkit';
import type { AppliedContext, Difficulty, FigureLabel } from './types';

// Takes the spies off the contexts again once a test is done.
afterEach(() => jest.restoreAllMocks());

/**
 * The draw list of h, which is the first label of every figure: side, height or radius.
 */
const H: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to8,
  medium: numbers.from5to12,
  hard: numbers.from10to20,
};
/**
 * The draw list of w. Among the figures only the triangle shows it; a rectangle gets its second
 * side from h.
 */
const W: Record<Difficulty, readonly number[]> = {
  easy: numbers.from1to10,
  medium: numbers.from1to10,
  hard: numbers.from10to20,
};

/** The draws of h, w and the form choice f, which every call takes first. */
const hwf = (diff: Difficulty, h: number, w: number, f: 1 | 2) => [
  pick(H[diff], h),
  pick(W[diff], w),
  at(f - 1, 2),
];

/** The exact arguments of each updateGraphic call of the last run, so a left-out gY shows. */
let figureCalls: Parameters<AppliedContext['updateGraphic']>[] = [];
/**
 * Has the shape of a generator, so the harness can run it in place of the real one.
 */
const geometryWithFigure: AnyGenerator = (context, random) => {
  // The spy has to be in place before the generator runs, and it still passes the call on, so the
  // context receives the figure as usual.
  const figure = jest.spyOn(context, 'updateGraphic');
  geometryOneEMH(context, random);
  figureCalls = figure.mock.calls;
};

describe('geometryOneEMH on fixed draws', () => {
  test.each<
    DrawnCase & {
      /**
       * The whole argument list of the call: the figure's name followed by its labels.
       */
      figure: [string, ...FigureLabel[]];
      exercise: string;
      /**
       * Left out where the game does not write the sign at all. That differs from an empty string,
       * which is written in order to clear it.
       */
      afterSign?: string;
      solution: string;
    }
  >([
    {
      diff: 'easy',
      game: 'Areas',
      draws: [...hwf('easy', 4, 9, 1), at(0, 2)],
      figure: ['Rectangle', 4, 7],
      exercise: 'Area?',
      solution: '28',
    },
    {
      diff: 'easy',
      game: 'Areas',
      draws: [...hwf('easy', 4, 9, 2), at(1, 2)],
      figure: ['Square', 4],
      exercise: 'Area?',
      solution: '16',
    },
    {
      diff: 'hard',
      game: 'Areas',
      draws: [...hwf('hard', 11, 15, 1), at(2, 3)],
      figure: ['Triangle', 11, 15],
      exercise: 'Area?',
      solution: '82.5',
    },
    {
      diff: 'medium',
      game: 'Perimeter',
      draws: hwf('medium', 5, 1, 1),
      figure: ['Square', 5],
      exercise: 'Perimeter?',
      solution: '20',
    },
    {
      diff: 'medium',
      game: 'Perimeter',
      draws: hwf('medium', 5, 1, 2),
      figure: ['Rectangle', 5, 8],
      exercise: 'Perimeter?',
      solution: '26',
    },
    {
      diff: 'easy',
      game: 'Circles',
      draws: hwf('easy', 6, 2, 1),
      figure: ['Circle', 6],
      exercise: 'Area?',
      afterSign: 'π',
      solution: '36',
    },
    {
      diff: 'hard',
      game: 'Circles',
      draws: hwf('hard', 20, 10, 2),
      figure: ['Circle', 20],
      exercise: 'Circum.?',
      afterSign: 'π',
      solution: '40',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...hwf('medium', 7, 3, 2), at(0, 4)],
      figure: ['Triangle', 7, 3],
      exercise: 'Area?',
      afterSign: '',
      solution: '10.5',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...hwf('medium', 7, 3, 2), at(1, 4)],
      figure: ['Square', 7],
      exercise: 'Area?',
      afterSign: '',
      solution: '49',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...hwf('medium', 7, 3, 1), at(2, 4)],
      figure: ['Rectangle', 7, 10],
      exercise: 'Perimeter?',
      afterSign: '',
      solution: '34',
    },
    {
      diff: 'medium',
      game: 'Mixed',
      draws: [...hwf('medium', 7, 3, 1), at(3, 4)],
      figure: ['Circle', 7],
      exercise: 'Circum.?',
      afterSign: 'π',
      solution: '14',
    },
  ])(
    '$diff $game: $figure.0 $exercise',
    ({ diff, game, draws, figure, exercise, afterSign, solution }) => {
      const written = generateWith(geometryWithFigure, diff, game, draws, true);
      // Compares the whole list of calls, so a second call fails, and so does an explicit
      // undefined passed as the second label of a square or circle.
      expect(figureCalls).toStrictEqual([figure]);
      expect(written.exercise).toBe(exercise);
      expect(written.afterSign).toBe(afterSign);
      expect(written.solution).toBe(solution);
    },
  );

  test('"Mixed" takes the "π" of a circle away again', () => {
    // Plans two exercises in a row: the fourth choice of "Mixed", a circle, and then the second, a
    // square.
    const random = plannedRandom([
      ...hwf('easy', 2, 2, 1),
      at(3, 4),
      ...hwf('easy', 2, 2, 1),
      at(1, 4),
    ]);
    // Both runs must share this context, since the point is what the second leaves of the sign set
    // by the first.
    const { context, written } = recordingContext('easy', 'Mixed');
    geometryOneEMH(context, random);
    expect(written.afterSign).toBe('π');
    geometryOneEMH(context, random);
    expect(written.afterSign).toBe('');
  });
});

interface Template {
  readonly figure: string;
  readonly question: string;
  /** Undefined where the game must leave the after sign alone. */
  readonly afterSign?: string;
  /**
   * How many labels follow the name in the figure call.
   */
  readonly labelCount: 1 | 2;
  /**
   * For a figure with one label gY arrives as NaN, so such a template must not use it. For circles
   * the result leaves out π, which the after sign shows instead.
   */
  answer(gX: number, gY: number): number;
}

/** The figures and questions as they come in every game, before the game decides the sign. */
const FORMS = {
  rectangleArea: { figure: 'Rectangle', question: 'Area?', labelCount: 2, answer: (x, y) => x * y },
  squareArea: { figure: 'Square', question: 'Area?', labelCount: 1, answer: (x) => x * x },
  triangleArea: {
    figure: 'Triangle',
    question: 'Area?',
    labelCount: 2,
    // May end in a half: the labels 7 and 3 give 10.5.
    answer: (x, y) => (x * y) / 2,
  },
  squarePerimeter: {
    figure: 'Square',
    question: 'Perimeter?',
    labelCount: 1,
    answer: (x) => 4 * x,
  },
  rectanglePerimeter: {
    figure: 'Rectangle',
    question: 'Perimeter?',
    labelCount: 2,
    answer: (x, y) => 2 * (x + y),
  },
  circleArea: { figure: 'Circle', question: 'Area?', labelCount: 1, answer: (r) => r * r },
  circumference: { figure: 'Circle', question: 'Circum.?', labelCount: 1, answer: (r) => 2 * r },
} as const satisfies Record<string, Template>;

/**
 * Returns copies with the sign added, so the shared entries in FORMS stay without one.
 */
const withSign = (afterSign: string, ...forms: Template[]) =>
  forms.map((form) => ({ ...form, afterSign }));

function templatesOf(game: string, diff: Difficulty): readonly Template[] {
  if (game === 'Areas') {
    const { rectangleArea, squareArea, triangleArea } = FORMS;
    // On easy the triangle is left out of "Areas", and the choice is between two figures instead
    // of three.
    return diff === 'easy'
      ? [rectangleArea, squareArea]
      : [rectangleArea, squareArea, triangleArea];
  }
  if (game === 'Perimeter') return [FORMS.squarePerimeter, FORMS.rectanglePerimeter];
  if (game === 'Circles') return withSign('π', FORMS.circleArea, FORMS.circumference);
  // What remains is "Mixed", which writes the sign every time: empty for three of its forms and π
  // for the circumference.
  return [
    ...withSign('', FORMS.triangleArea, FORMS.squareArea, FORMS.rectanglePerimeter),
    ...withSign('π', FORMS.circumference),
  ];
}

describe('geometryOneEMH over random draws', () => {
  test.each(['Areas', 'Perimeter', 'Circles', 'Mixed'])('%s', (game) => {
    checkOverDraws(geometryWithFigure, [game], ENDLESS_PLAN, (written, diff) => {
      const calls = figureCalls;
      // One exercise must set the figure exactly once.
      expect(calls).toHaveLength(1);
      const [name, gX, gY, ...rest] = calls[0];
      expect(rest).toEqual([]);
      // Within one game, figure and question together point to a single template.
      const template = templatesOf(game, diff).find(
        (t) => t.figure === name && t.question === written.exercise,
      );
      if (!template)
        throw new Error(`${name} "${written.exercise}" is no ${diff} ${game} exercise`);
      // The name plus its labels. A square called with a spare second argument would have length 3
      // instead of 2.
      expect(calls[0]).toHaveLength(1 + template.labelCount);
      expect(H[diff]).toContain(gX);
      // The second side is always 3 more than the first, as in 4 and 7.
      if (name === 'Rectangle') expect(gY).toBe(Number(gX) + 3);
      if (name === 'Triangle') expect(W[diff]).toContain(gY);

      expect(written.afterSign).toBe(template.afterSign);
      expectKeypadSolution(written, numberText(template.answer(Number(gX), Number(gY))));
      // The sign counts as a written channel even when it is empty, so only a template without one
      // leaves it off the list.
      const channels = template.afterSign === undefined ? [] : ['afterSign'];
      expectChannels(written, [...channels, 'exercise', 'graphic', 'solution']);
    });
  });
});
