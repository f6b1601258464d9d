import type { RandomSource } from './random';
import { numbers, numberText, pickTerm, randomize, superscriptDigits } from './toolkit';
import type { ExerciseForm } from './form';
import type { GreContext } from './types';

const COIN: readonly boolean[] = [true, false];
const DRILL_RULES: readonly number[] = [1, 2, 3];

/**
 * "GRE Drill" has no entry, so it falls through to the drawn rule, as does any other name not
 * listed.
 */
const RULE_BY_GAME: ReadonlyMap<string, number> = new Map([
  ['Rule 1', 1],
  ['Rule 2', 2],
  ['Rule 3', 3],
]);

/** The unknown exponent; the second row then asks for n. */
const UNKNOWN_EXPONENT = 'ⁿ';

interface Exercise {
  text: string;
  secondRow: string;
  form: ExerciseForm;
  solution: number;
}

interface Drawn {
  i: number;
  j: number;
  p: number;
  q: number;
  coin: boolean;
}

/**
 * The draws mended where the shown form would not fix the answer, every other draw kept: a
 * power of 1 is 1 whatever the exponent, so an unknown exponent takes the other base (or 2);
 * a zero exponent makes every base 1, so an unknown base takes the other exponent (or 2).
 */
function answerFixed(rule: number, drawn: Drawn): Drawn {
  if (rule === 2) {
    return drawn.i !== 0 ? drawn : { ...drawn, i: drawn.j !== 0 ? drawn.j : 2 };
  }
  const unknownExponent = rule === 1 || drawn.coin;
  if (!unknownExponent || drawn.p !== 1) return drawn;
  return { ...drawn, p: drawn.q !== 1 ? drawn.q : 2 };
}

function buildExercise(rule: number, { i, j, p, q, coin }: Drawn): Exercise {
  // An exponent of 1 has the empty glyph, so such a power shows as its bare base.
  const [I, J] = [superscriptDigits[i], superscriptDigits[j]];
  const [P, Q] = [numberText(p), numberText(q)];
  if (rule === 1) {
    return coin
      ? {
          text: `${P}${I} × ${P}${J} = ${P}${UNKNOWN_EXPONENT} `,
          secondRow: 'n = ?',
          form: { kind: 'sameBase', base: p, op: '×', i, j },
          solution: i + j,
        }
      : {
          text: `${P}${I} ÷ ${P}${J} = ${P}${UNKNOWN_EXPONENT} `,
          secondRow: 'n = ?',
          form: { kind: 'sameBase', base: p, op: '÷', i, j },
          solution: i - j,
        };
  }
  if (rule === 2) {
    return coin
      ? {
          text: `${P}${I} × ${Q}${I} = b${I} `,
          secondRow: 'b = ?',
          form: { kind: 'sameExponent', left: p, op: '×', right: q, exponent: i },
          solution: p * q,
        }
      : {
          text: `${numberText(p * q)}${I} ÷ ${Q}${I} = a${I} `,
          secondRow: 'a = ?',
          form: { kind: 'sameExponent', left: p * q, op: '÷', right: q, exponent: i },
          solution: p,
        };
  }
  if (coin) {
    return {
      text: `(${P}${I})${J} = ${P}${UNKNOWN_EXPONENT} `,
      secondRow: 'n = ?',
      form: { kind: 'powerOfPower', base: p, i, j },
      solution: i * j,
    };
  }
  // The empty second row clears the question that an earlier exercise left below.
  return { text: `${P}⁰ = ? `, secondRow: '', form: { kind: 'powerZero', base: p }, solution: 1 };
}

export function GREexponRules(context: GreContext, random: RandomSource): void {
  const diff = context.currentExDiff;
  const drawn: Drawn = {
    i: randomize(random, numbers.from0to9),
    j: randomize(random, numbers.from0to9),
    p: pickTerm(random, diff),
    q: pickTerm(random, diff),
    coin: randomize(random, COIN),
  };
  const drillRule = randomize(random, DRILL_RULES);
  const rule = RULE_BY_GAME.get(context.currentExGame) ?? drillRule;

  const exercise = buildExercise(rule, answerFixed(rule, drawn));
  context.updateForm(exercise.form);
  context.updateCurrentExercise(exercise.text);
  context.updateSecondRow(exercise.secondRow);
  context.updateCurrentExSolution(numberText(exercise.solution));
}
