/*
 * Builds one ratio or proportion exercise from values drawn up front. The right side of each
 * proportion is the left side multiplied by a drawn factor, so the answer is computed from known
 * numbers and no equation has to be solved. The game name picks a builder, which returns text,
 * structured form and solution together, plus a second row for three-term proportions; the
 * exported function then passes these on to the context.
 */
import type { RandomSource } from './random';
import { numberText, numbers, pickByDifficulty, randomize, rangeList } from './toolkit';
import { bin, num, unknown, type ExerciseForm, type Expr, type RatioTerm } from './form';
import type { GreContext } from './types';

const FORMS: readonly number[] = [1, 2, 3];
/** "Three Term Ratios" has two more forms beyond easy, and draws its own form. */
const THREE_TERM_FORMS_EASY: readonly number[] = [1, 2, 3];
const THREE_TERM_FORMS = rangeList(1, 5);

/**
 * The builders share these values but not their roles: k is the scale factor in the two-term,
 * layered and squared forms, while threeTerm shows k as the middle term and scales by m. In the
 * layered forms m is added or subtracted inside the bracket.
 */
interface Drawn {
  u: number;
  w: number;
  k: number;
  m: number;
  form: number;
}

interface Exercise {
  text: string;
  /** Only the three-term proportions need a second row. */
  secondRow?: string;
  form: ExerciseForm;
  solution: number;
}

const show = numberText;

/**
 * Takes a bare number or a finished expression, so a drawn value, a bracket built with bin and the
 * unknown can all stand as a term.
 */
const plain = (value: Expr | number): RatioTerm => ({
  value: typeof value === 'number' ? num(value) : value,
  squared: false,
});
/**
 * Only the flag changes: value stays the unsquared base, so squaredTerm(3) stands for 3² and not
 * for 9.
 */
const squaredTerm = (value: Expr | number): RatioTerm => ({ ...plain(value), squared: true });
const ASKED = unknown('?');
const ratio = (left: RatioTerm[], right: RatioTerm[]): ExerciseForm => ({
  kind: 'ratio',
  left,
  right,
});

/**
 * With u = 3, w = 4, k = 2, form 1 reads "3 : 4 = ? : 8" (answer 6), form 2 reads "? : 4 = 6 : 8"
 * (answer 3), and the last one reads "3 : 4 = 6 : ?" (answer 8).
 */
function twoTerm({ u, w, k, form }: Drawn): Exercise {
  if (form === 1) {
    return {
      text: `${show(u)} : ${show(w)} = ? : ${show(w * k)}`,
      form: ratio([plain(u), plain(w)], [plain(ASKED), plain(w * k)]),
      solution: u * k,
    };
  }
  if (form === 2) {
    return {
      text: `? : ${show(w)} = ${show(u * k)} : ${show(w * k)}`,
      form: ratio([plain(ASKED), plain(w)], [plain(u * k), plain(w * k)]),
      solution: u,
    };
  }
  return {
    text: `${show(u)} : ${show(w)} = ${show(u * k)} : ?`,
    form: ratio([plain(u), plain(w)], [plain(u * k), plain(ASKED)]),
    solution: w * k,
  };
}

function layered(random: RandomSource, { u, w, k, m, form }: Drawn): Exercise {
  if (form === 1) {
    return {
      text: `(${show(u)}+${show(m)}) : ${show(w)} = ${show((u + m) * k)} : ?`,
      form: ratio([plain(bin(u, '+', m)), plain(w)], [plain((u + m) * k), plain(ASKED)]),
      solution: w * k,
    };
  }
  if (form === 2) {
    // Only this form needs a further number, so it is drawn here and not with the others.
    const c = randomize(random, numbers.from8to22);
    // The bracket takes the place of w, which this form does not use: u = 3, c = 10, m = 4, k = 2
    // reads "3 : (10 - 4) = 6 : ?" and gives 12.
    return {
      text: `${show(u)} : (${show(c)} - ${show(m)}) = ${show(u * k)} : ?`,
      form: ratio([plain(u), plain(bin(c, '-', m))], [plain(u * k), plain(ASKED)]),
      solution: (c - m) * k,
    };
  }
  return {
    text: `(${show(u)}+${show(m)}) : ? = ${show((u + m) * k)} : ${show(w * k)}`,
    form: ratio([plain(bin(u, '+', m)), plain(ASKED)], [plain((u + m) * k), plain(w * k)]),
    solution: w,
  };
}

/**
 * The bases are scaled by k before squaring, so the squares grow by k²: u = 2, w = 3, k = 2 in
 * form 1 reads "2² : ? = 4² : 6²", that is 4 : 9 = 16 : 36, with the answer 9.
 */
function squared({ u, w, k, form }: Drawn): Exercise {
  const scaled = `${show(u * k)}² : `;
  const right = (last: RatioTerm) => [squaredTerm(u * k), last];
  if (form === 1) {
    return {
      text: `${show(u)}² : ? = ${scaled}${show(w * k)}²`,
      form: ratio([squaredTerm(u), plain(ASKED)], right(squaredTerm(w * k))),
      solution: w * w,
    };
  }
  if (form === 2) {
    return {
      text: `? : ${show(w)}² = ${scaled}${show(w * k)}²`,
      form: ratio([plain(ASKED), squaredTerm(w)], right(squaredTerm(w * k))),
      solution: u * u,
    };
  }
  // The blank sits inside the square here, so the answer is the base w * k; the two forms above
  // ask for the whole squared term.
  return {
    text: `${show(u)}² : ${show(w)}² = ${scaled}(?)²`,
    form: ratio([squaredTerm(u), squaredTerm(w)], right(squaredTerm(ASKED))),
    solution: w * k,
  };
}

/** The right-hand side is the left-hand side scaled by m; letters stand for the unknowns. */
function threeTerm({ u, w, k, m }: Drawn, form: number): Exercise {
  const given = `${show(u)} : ${show(k)} : `;
  switch (form) {
    // With u = 2, k = 3, w = 5, m = 4 the row is "2 : 3 : 5 = a : b : 20", so a = 8, b = 12 and
    // the answer is 20.
    case 1:
      return {
        secondRow: `${given}${show(w)} = a : b : ${show(w * m)}`,
        text: '/a + b = ?',
        form: { kind: 'proportion', left: [u, k, w], right: ['a', 'b', w * m], asked: ['a', '+', 'b'] },
        solution: u * m + k * m,
      };
    // The answer is negative when u is smaller than k: u = 2, k = 3, m = 4 gives 8 - 12 = -4.
    case 2:
      return {
        secondRow: `${given}${show(w)} = x : y : ${show(w * m)}`,
        text: '/x - y = ?',
        form: { kind: 'proportion', left: [u, k, w], right: ['x', 'y', w * m], asked: ['x', '-', 'y'] },
        solution: u * m - k * m,
      };
    case 3:
      return {
        secondRow: `${given}${show(w)} = x : ${show(k * m)} : z`,
        text: '/x + z = ?',
        form: {
          kind: 'proportion',
          left: [u, k, w],
          right: ['x', k * m, 'z'],
          asked: ['x', '+', 'z'],
        },
        solution: u * m + w * m,
      };
    // With the same numbers the row is "2 : 3 : l = x : 12 : 20", so x = 8, l = 5 and the answer
    // is 3.
    case 4:
      // l is the unscaled third term, so the answer mixes both sides.
      return {
        secondRow: `${given}l = x : ${show(k * m)} : ${show(w * m)}`,
        text: '/x - l = ?',
        form: {
          kind: 'proportion',
          left: [u, k, 'l'],
          right: ['x', k * m, w * m],
          asked: ['x', '-', 'l'],
        },
        solution: u * m - w,
      };
    default:
      return {
        secondRow: `a : ${show(k)} : ${show(w)} = ${show(u * m)} : y : ${show(w * m)}`,
        text: '/a + y = ?',
        form: {
          kind: 'proportion',
          left: ['a', k, w],
          right: [u * m, 'y', w * m],
          asked: ['a', '+', 'y'],
        },
        solution: u + k * m,
      };
  }
}

function buildExercise(context: GreContext, random: RandomSource, drawn: Drawn): Exercise {
  switch (context.currentExGame) {
    case 'Two Term Ratios':
      return twoTerm(drawn);
    case 'Layered Ratios':
      return layered(random, drawn);
    case 'Squared Ratios':
      return squared(drawn);
    // Any game name not listed above lands here too. The form inside drawn is ignored, because the
    // choice of forms depends on the difficulty.
    default: {
      const form = pickByDifficulty(
        random,
        context.currentExDiff,
        THREE_TERM_FORMS_EASY,
        THREE_TERM_FORMS,
        THREE_TERM_FORMS,
      );
      return threeTerm(drawn, form);
    }
  }
}

export function GREratios(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  // Properties are evaluated from top to bottom, so their order decides which random value each
  // one gets; moving a line changes the exercises of a seeded run.
  const drawn: Drawn = {
    u: pickByDifficulty(random, diff, numbers.from1to5, numbers.from5to10, numbers.from10to20),
    w: pickByDifficulty(random, diff, numbers.from1to5, numbers.from1to10, numbers.from5to12),
    k: pickByDifficulty(random, diff, numbers.from2to6, numbers.from2to6, numbers.from5to10),
    m: randomize(random, numbers.from2to6),
    form: randomize(random, FORMS),
  };

  const exercise = buildExercise(context, random, drawn);
  context.updateForm(exercise.form);
  context.updateCurrentExercise(exercise.text);
  if (exercise.secondRow !== undefined) context.updateSecondRow(exercise.secondRow);
  context.updateCurrentExSolution(numberText(exercise.solution));
}
