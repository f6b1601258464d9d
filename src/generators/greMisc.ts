/*
 * Makes four kinds of exercises: digit sums, counts of prime factors, interest, and percentages,
 * the last also serving any other game name. The exported function draws three digits and a form
 * number up front, then passes on what the chosen routine needs. Rates are held as fractions such
 * as 0.05 and scaled to percents for rows and forms. Results of money and percentage sums are
 * rounded to two places before they become the expected answer, since doubles rarely hit them
 * exactly.
 */
import type { RandomSource } from './random';
import {
  numberText,
  numbers,
  pickByDifficulty,
  primesBelow100,
  randomize,
  rangeList,
  roundTo2,
} from './toolkit';
import type { GreContext } from './types';

/**
 * Form 3 is missing from the easy list, so easy exercises have no five-digit sums, compound
 * interest or percent of a percent.
 */
const LISTS = {
  formsEasy: [1, 2],
  forms: [1, 2, 3],
  digitsEasy: rangeList(1, 5),
  primeCandidatesEasy: rangeList(1, 20),
  primeCandidatesMedium: rangeList(10, 33),
  primeCandidatesHard: rangeList(10, 80, 5),
  ratesEasy: [0.01, 0.02, 0.05, 0.1, 0.15],
  capitalsEasy: [100, 1000, 2000],
  capitalsHard: [500, 1500, 400, 650],
  compoundRates: [0.1, 0.5, 0.01, 0.2, 0.4],
  valuesHard: rangeList(100, 200, 5),
} as const satisfies Record<string, readonly number[]>;

const PERCENT = 100;

interface Drawn {
  d1: number;
  d2: number;
  d3: number;
  form: number;
}

function drawDigit(context: GreContext, random: RandomSource): number {
  return pickByDifficulty(
    random,
    context.currentExDiff,
    LISTS.digitsEasy,
    numbers.from0to9,
    numbers.from0to9,
  );
}

/**
 * The form sets the length: three, four or five digits. The longest reuses d2 at its end, so 1, 2,
 * 3 and d4 = 4 show 12432 with the sum 12. The fourth digit is drawn even when the form leaves it
 * out.
 */
function digitSum(context: GreContext, random: RandomSource, { d1, d2, d3, form }: Drawn): void {
  const d4 = drawDigit(context, random);
  // Written side by side, the digits read as one number, which may begin with 0.
  const digits = form === 1 ? [d1, d2, d3] : form === 2 ? [d1, d2, d3, d4] : [d1, d2, d4, d3, d2];
  context.updateForm({ kind: 'digitSum', digits });
  context.updateCurrentExercise('/Digit Sum?');
  context.updateSecondRow(digits.map(numberText).join(''));
  context.updateCurrentExSolution(numberText(digits.reduce((sum, digit) => sum + digit, 0)));
}

/**
 * Counts different primes, not repeated ones: 12 = 2 · 2 · 3 gives 2, and 1 gives 0. Testing the
 * primes below 100 is enough because the candidates do not go beyond 80; larger ones could have a
 * prime factor the list lacks.
 */
function primeFactors(context: GreContext, random: RandomSource): void {
  const n = pickByDifficulty(
    random,
    context.currentExDiff,
    LISTS.primeCandidatesEasy,
    LISTS.primeCandidatesMedium,
    LISTS.primeCandidatesHard,
  );
  context.updateForm({ kind: 'primeFactors', n });
  context.updateCurrentExercise('/No. of prime factors?');
  context.updateSecondRow(numberText(n));
  // The solution goes last, after the rows it answers.
  const count = primesBelow100.filter((prime) => n % prime === 0).length;
  context.updateCurrentExSolution(numberText(count));
}

/**
 * Form 1 asks for the simple return, form 2 for the rate behind it, and any other for a compound
 * return over two years.
 */
function interestRates(context: GreContext, random: RandomSource, form: number): void {
  const diff = context.currentExDiff;
  const r = pickByDifficulty(random, diff, LISTS.ratesEasy, numbers.rates, numbers.rates);
  const c = pickByDifficulty(
    random,
    diff,
    LISTS.capitalsEasy,
    LISTS.capitalsEasy,
    LISTS.capitalsHard,
  );
  const y = randomize(random, numbers.from1to5);
  // Rates such as 0.07 do not scale to whole percents in doubles, so every shown or expected
  // money value and rate is rounded to cents.
  const rate = roundTo2(PERCENT * r);
  const ratePercent = numberText(rate);
  // The return without the capital: 1000 at 0.05 for 3 years gives 150.
  const simpleInterest = roundTo2(c * r * y);

  if (form === 1) {
    context.updateForm({ kind: 'interest', ask: 'simpleReturn', years: y, capital: c, rate });
    context.updateAfterSign('$');
    context.updateCurrentExercise(`/${numberText(y)}y simple interest: ROI?`);
    context.updateSecondRow(`P=${numberText(c)}$  r=${ratePercent}%`);
    context.updateCurrentExSolution(numberText(simpleInterest));
  } else if (form === 2) {
    // The form carries no rate here, because the rate is what is asked.
    context.updateForm({
      kind: 'interest',
      ask: 'simpleRate',
      years: y,
      capital: c,
      roi: simpleInterest,
    });
    context.updateAfterSign('%');
    context.updateCurrentExercise(`/${numberText(y)}y simple interest: Rate?`);
    context.updateSecondRow(`P=${numberText(c)}$  ROI=${numberText(simpleInterest)}$`);
    context.updateCurrentExSolution(ratePercent);
  } else {
    // The compound form has its own rates and a fixed term of two years, so r and y go unused in
    // this branch.
    const i = randomize(random, LISTS.compoundRates);
    const growth = 1 + i;
    context.updateForm({
      kind: 'interest',
      ask: 'compoundReturn',
      years: 2,
      capital: c,
      rate: roundTo2(PERCENT * i),
    });
    context.updateAfterSign('$');
    context.updateCurrentExercise('/2y compound interest: ROI?');
    context.updateSecondRow(`P=${numberText(c)}$  r=${numberText(roundTo2(PERCENT * i))}%`);
    // Subtracting the capital leaves only the gain: 100 at 0.1 grows to 121, so the answer is 21.
    // Rounding comes last, to remove the tiny error that 1.1 · 1.1 leaves in doubles.
    context.updateCurrentExSolution(numberText(roundTo2(c * (growth * growth) - c)));
  }
}

function drawRate(context: GreContext, random: RandomSource): number {
  return pickByDifficulty(
    random,
    context.currentExDiff,
    numbers.easyFractions,
    numbers.tenths,
    numbers.hardFractions,
  );
}

/**
 * Form 1 raises v by the rate, form 2 lowers it, and form 3 takes a percentage of another
 * percentage and ignores v.
 */
function percentageDrill(context: GreContext, random: RandomSource, form: number): void {
  const diff = context.currentExDiff;
  const v = pickByDifficulty(
    random,
    diff,
    numbers.tens10to100,
    numbers.tens60to200,
    LISTS.valuesHard,
  );
  const p = drawRate(context, random);
  // Every listed rate scales to a whole percent, so the percents are shown unrounded.
  if (form === 3) {
    const q = drawRate(context, random);
    context.updateForm({
      kind: 'percentOf',
      percent: PERCENT * p,
      whole: PERCENT * q,
      ofPercent: true,
    });
    context.updateAfterSign('%');
    context.updateCurrentExercise(`${numberText(PERCENT * p)}% of ${numberText(PERCENT * q)}%`);
    // The whole question fits the first row, so the second is blanked rather than left with an
    // earlier text.
    context.updateSecondRow('');
    // Both rates are fractions, so their product is scaled once: 0.5 and 0.4 give 0.2, shown as
    // 20%.
    context.updateCurrentExSolution(numberText(roundTo2(p * q * PERCENT)));
    return;
  }
  context.updateForm({
    kind: 'percentChange',
    number: v,
    percent: PERCENT * p,
    up: form === 1,
    split: true,
  });
  context.updateAfterSign('');
  context.updateCurrentExercise(form === 1 ? '/Increase' : '/Reduce');
  context.updateSecondRow(`${numberText(v)} by ${numberText(PERCENT * p)}%`);
  // With v = 80 and p = 0.1 the answer is 88 when increased and 72 when reduced.
  const result = form === 1 ? v + v * p : v - v * p;
  context.updateCurrentExSolution(numberText(roundTo2(result)));
}

export function GREmisc(context: GreContext, random: RandomSource): void {
  // The digits and the form are drawn for every game, even where the routine does not read them,
  // so the later draws start from the same point in the random sequence.
  const drawn: Drawn = {
    d1: drawDigit(context, random),
    d2: drawDigit(context, random),
    d3: drawDigit(context, random),
    form: pickByDifficulty(
      random,
      context.currentExDiff,
      LISTS.formsEasy,
      LISTS.forms,
      LISTS.forms,
    ),
  };

  switch (context.currentExGame) {
    case 'Digit Sum':
      return digitSum(context, random, drawn);
    case 'Prime Factors':
      return primeFactors(context, random);
    case 'Interest Rates':
      return interestRates(context, random, drawn.form);
    default:
      return percentageDrill(context, random, drawn.form);
  }
}
