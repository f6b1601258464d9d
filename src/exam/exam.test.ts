/*
 * Checks the exams from question drawing to review cards. The first tests call the question makers
 * directly with a seeded generator, thousands of times, and collect faults as text. The middle
 * tests drive a controller built by `fakeExam` on a fake clock: they start a format, type or
 * choose answers, move time on by hand and read the view, the result and the recorded exam.
 * Because time moves only when a test says so, the order of answering and advancing decides which
 * question is on show. The last test passes hand-made answers to `examCards`.
 */
import { seededRandom } from '../generators/random';
import { exactText, valueOf } from '../sprint/exact';
import { decodeSprintLog, encodeSprintLog, type SprintRecord } from '../sprint/sprintLog';
import { DEFAULT_SPRINT_SETTINGS } from '../sprint/sprintSettings';
import { choiceArithmetic, CHOICE_COUNT } from './choices';
import { createExamController } from './controller';
import { EXAM_FORMATS, TABLES_CHECK_RULE, type ExamChoice } from './format';
import type { ExamAnswer } from './marking';
import { examCards } from './reviewCards';
import { drawTableFacts } from './tablesCheck';

const EASY = new Set(TABLES_CHECK_RULE.easy.tables);

describe('the tables check draws its questions by its rule', () => {
  test('over 10,000 checks: each table within its range, 25 in all, no repeat, no reversed pair, the easy tables 3 to 7 with a ×5', () => {
    // A fixed seed draws the same questions on every run, so a failure can be repeated.
    const random = seededRandom('tables');
    const faults: string[] = [];
    // The loop stops once five faults are found, so a broken rule gives a short report rather than
    // thousands of lines.
    for (let check = 0; check < 10_000 && faults.length < 5; check += 1) {
      const facts = drawTableFacts(random, TABLES_CHECK_RULE, 25);
      const counts = new Map<number, number>();
      const pairs = new Set<string>();
      for (const { table, factor } of facts) {
        counts.set(table, (counts.get(table) ?? 0) + 1);
        // Ordering the two factors gives 7 × 3 and 3 × 7 the same key, "3×7", so one set catches
        // both kinds of repeat.
        const [low, high] = [Math.min(table, factor), Math.max(table, factor)];
        // A repeat and a reversed pair are the same unordered pair twice.
        if (pairs.has(`${low}×${high}`)) faults.push(`check ${check}: ${table} × ${factor} again`);
        pairs.add(`${low}×${high}`);
        if (factor < 2 || factor > 12) faults.push(`check ${check}: factor ${factor}`);
      }
      if (facts.length !== 25) faults.push(`check ${check}: ${facts.length} questions`);
      // `Object.entries` turns the table numbers into strings, hence the `Number` before the
      // lookup. A table that was not drawn has no entry in `counts`; it counts as 0 and so still
      // fails a minimum above zero.
      for (const [table, [min, max]] of Object.entries(TABLES_CHECK_RULE.perTable)) {
        const count = counts.get(Number(table)) ?? 0;
        if (count < min || count > max) faults.push(`check ${check}: ×${table} ${count} times`);
      }
      const easy = facts.filter(({ table }) => EASY.has(table)).length;
      // The easy range covers the easy tables together, so the ×5 needs its own test: five easy
      // questions without a ×5 would pass the range. A missing count is undefined, which the
      // negation treats like 0.
      if (easy < 3 || easy > 7 || !counts.get(5)) faults.push(`check ${check}: ${easy} easy`);
    }
    // Comparing with an empty list, rather than checking a length, prints the fault messages when
    // the test fails.
    expect(faults).toEqual([]);
  });
});

describe('multiple-choice options', () => {
  test('always one right option among four different ones, with the traps a person would fall into', () => {
    const random = seededRandom('options');
    const faults: string[] = [];
    const trapsSeen = new Set<string>();
    for (let i = 0; i < 5000 && faults.length < 5; i += 1) {
      const question = choiceArithmetic(random);
      const { options, right } = question;
      // Options are compared by value, not by text, so two spellings of one number, such as 1/2
      // and 2/4, count as a duplicate.
      const values = options.map((option) => valueOf(option.value));
      if (options.length !== CHOICE_COUNT) faults.push(`${question.text}: ${options.length}`);
      if (new Set(values).size !== CHOICE_COUNT) faults.push(`${question.text}: ${values}`);
      const rightValue = values[right];
      // The set above finds exact duplicates. This also finds a second option within 1e-9 of the
      // right one, which rounding in floating point could otherwise hide.
      if (values.filter((v) => Math.abs(v - rightValue) < 1e-9).length !== 1) {
        faults.push(`${question.text}: right twice`);
      }
      // The right option is the question's value, worked out apart from the maker.
      const [left, sign, second, , result] = question.text.split(' ');
      const fraction = (text: string) => {
        // A whole number has no slash, so `d` is undefined and the divisor becomes 1. This lets
        // one helper read both sides of a sum, whether fractions or whole numbers.
        const [n, d] = text.split('/').map(Number);
        return n / (d ?? 1);
      };
      // A question mark in second place means a missing factor, so the result is divided by the
      // left number: 138.6 / 66 = 2.1. Otherwise the object works out all four operations and
      // `sign` picks one; the others may be meaningless for that text and are dropped.
      const expected =
        second === '?'
          ? Number(result) / Number(left)
          : {
              '+': fraction(left) + fraction(second),
              '−': Number(left) - Number(second),
              '×': Number(left) * Number(second),
              '÷': Number(left) / Number(second),
            }[sign];
      if (Math.abs(rightValue - expected!) > 1e-9)
        faults.push(`${question.text}: right is ${options[right].text}`);
      // The right option is left out by position, so a trap label counts only on a wrong option.
      // Each question must have at least one, though its other wrong options may carry no label.
      const traps = options.filter((option, at) => at !== right && option.trap);
      if (traps.length === 0) faults.push(`${question.text}: no trap among ${values}`);
      for (const trap of traps) trapsSeen.add(trap.trap!);
    }
    expect(faults).toEqual([]);
    // Sorting removes the order in which the kinds were met. The equality works both ways: all
    // five kinds must turn up within the run, and a kind not listed here fails the test.
    expect([...trapsSeen].sort()).toEqual([
      'decimalPoint',
      'fraction',
      'neighbour',
      'offByTen',
      'sign',
    ]);
  });

  test('the traps are the slips: "66 × ? = 138.6" offers 21 or 0.21; a fraction sum is left as worked', () => {
    const random = seededRandom('kinds');
    // These flags prove that both kinds of question were drawn. Without them the checks inside the
    // two conditions could be skipped throughout and the test would still pass.
    const seen = { missing: false, fraction: false };
    for (let i = 0; i < 500; i += 1) {
      const { text, options, right } = choiceArithmetic(random);
      const x = options[right];
      if (text.includes('?')) {
        seen.missing = true;
        const texts = options.map((o) => o.text);
        // Moves the decimal point one place each way by scaling the fraction, which keeps the
        // arithmetic exact. For 2.1 held as 21/10 this gives 210/10 = 21 and 21/100 = 0.21; one of
        // the two among the options is enough.
        const moved = [
          exactText({ num: x.value.num * 10, den: x.value.den }, 3),
          exactText({ num: x.value.num, den: x.value.den * 10 }, 3),
        ];
        expect(moved.some((m) => texts.includes(m))).toBe(true);
      }
      if (text.includes('/')) {
        seen.fraction = true;
        // Splits at runs of spaces, slashes and plus signs, so "1/2 + 6/8" gives 1, 2, 6, 8. The
        // expected text is then (1 × 8 + 6 × 2)/(2 × 8) = 20/16, not reduced to 5/4.
        const [a, b, c, d] = text.split(/[ /+]+/).map(Number);
        expect(x.text).toBe(`${a * d + c * b}/${b * d}`);
      }
    }
    expect(seen).toEqual({ missing: true, fraction: true });
  });
});

/** An exam on Jest's fake clock, with what it records and says. */
function fakeExam() {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const recorded: { record: SprintRecord; answers: readonly ExamAnswer[] }[] = [];
  let passed = 0;
  const controller = createExamController({
    now: () => Date.now(),
    // Jest's fake timers also replace `performance.now`, so advancing the timers moves this clock
    // too. `passed` is added here alone, which lets `pass` move measured time without bringing any
    // timeout nearer.
    elapsed: () => performance.now() + passed,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    recordExam: (record, answers) => recorded.push({ record, answers }),
    announce: () => undefined,
  });
  const start = (choice: ExamChoice, seed = 'exam1') =>
    controller.start(choice, DEFAULT_SPRINT_SETTINGS, { seed });
  // Sends one keystroke per character and does not press Enter. Tests of formats that wait for
  // Enter must call `enterHandler` themselves.
  const type = (text: string) => {
    for (const key of text) controller.keyStrokeHandler(key);
  };
  /** Time passing with no timer firing, as on a busy or sleeping page. */
  const pass = (ms: number) => {
    passed += ms;
  };
  return { controller, recorded, start, type, pass };
}

// The fake clock is global, so it is taken off after each test, including those that never
// installed it.
afterEach(() => jest.useRealTimers());

describe('the tables check as it is sat', () => {
  test('3 practice questions then 25, each gone 6 s after it shows when unanswered, 3 s apart', () => {
    const { controller, recorded, start } = fakeExam();
    start({ id: 'mtc' });
    const shown: string[] = [];
    // Runs through 3 practice and 25 scored questions. The index starts again after the practice:
    // `q` = 3 is index 0 of 25.
    for (let q = 0; q < 28; q += 1) {
      const view = controller.getView();
      expect(view).toMatchObject({
        practice: q < 3,
        index: q < 3 ? q : q - 3,
        count: q < 3 ? 3 : 25,
      });
      shown.push(view.question!.text);
      // Stopping at 5999 ms and then adding 1 pins the limit to the millisecond: still on show
      // just before 6 s, gone at 6 s. The 2999 and 1 below do the same for the pause.
      jest.advanceTimersByTime(5999);
      expect(controller.getView().question?.text).toBe(shown[q]);
      jest.advanceTimersByTime(1);
      // No pause follows the last question: the exam is over at once, so the checks on the pause
      // are left out.
      if (q === 27) break;
      expect(controller.getView().question).toBeNull();
      jest.advanceTimersByTime(2999);
      expect(controller.getView().question).toBeNull();
      jest.advanceTimersByTime(1);
    }
    expect(controller.getView().phase).toBe('over');
    expect(recorded).toHaveLength(1);
    // The practice is not in the record: 25 are skipped, not 28, and 225 s equals 25 × (6 + 3).
    expect(recorded[0].record).toMatchObject({
      settings: 'exam:mtc',
      score: 0,
      wrong: 0,
      skipped: 25,
      duration: 225,
    });
  });

  test('its score counts the right answers; a practice answer is not marked; a wrong one waits for nothing', () => {
    const { controller, recorded, start, type } = fakeExam();
    start({ id: 'mtc' });
    const answer = (right: boolean) => {
      const question = controller.getView().question!;
      // One more than the answer is a wrong number that can still be typed as digits.
      type(right ? question.answer : String(Number(question.answer) + 1));
      controller.enterHandler();
      // Answered, the pause starts at once and the next comes 3 s later.
      expect(controller.getView().question).toBeNull();
      jest.advanceTimersByTime(3000);
    };
    for (let q = 0; q < 3; q += 1) answer(true);
    // Every third question from the first is wrong: indexes 0, 3, … 24 make 9 wrong and leave 16
    // right. The three right practice answers before them would make it 19 if they were marked.
    const plan = Array.from({ length: 25 }, (_, i) => i % 3 !== 0);
    for (const right of plan) answer(right);
    const { result } = controller.getView();
    expect(result!.score).toBe(plan.filter(Boolean).length);
    expect(result!.sections[0]).toEqual({ right: 16, wrong: 9, blank: 0, score: 16 });
    expect(result!.passAt).toBeUndefined();
    // Every table of the check, with the questions missed under it.
    const rows = result!.tables;
    expect(rows.reduce((sum, row) => sum + row.asked, 0)).toBe(25);
    expect(rows.reduce((sum, row) => sum + row.missed.length, 0)).toBe(9);
    // The record holds 16 answers, as many as were right, not all 25 questions.
    expect(recorded[0].record.answers).toHaveLength(16);
  });

  test('the same seed gives the same check', () => {
    const first = fakeExam();
    first.start({ id: 'mtc' }, 'same');
    const second = fakeExam();
    second.start({ id: 'mtc' }, 'same');
    expect(second.controller.getView().question).toEqual(first.controller.getView().question);
  });
});

describe('marking, format by format', () => {
  // Right, wrong and blank answers given to each section in turn, and the score and pass.
  test.each([
    ['mtc', [[20, 3]], 20, undefined],
    ['80in8mc', [[60, 10]], 50, false],
    ['80in8mc', [[56, 1]], 55, true],
    [
      'trading',
      [
        [40, 5],
        [10, 2],
      ],
      50,
      undefined,
    ],
    // 60 % of 20 + 20 + 20: 36. Blanks: 20 − 15 − 2 = 3, 10 − 8 = 2, 10 − 9 − 1 = 0.
    [
      'tradingMock',
      [
        [15, 2],
        [8, 0],
        [9, 1],
      ],
      15 - 6 - 6 + 16 - 2 + 18 - 2,
      false,
    ],
    [
      'tradingMock',
      [
        [20, 0],
        [10, 0],
        [8, 2],
      ],
      20 + 20 + 16 - 4,
      true,
    ],
    // Below minus the wrong answers: the blanks cost marks too.
    [
      'tradingMock',
      [
        [0, 20],
        [0, 0],
        [0, 0],
      ],
      -60 - 10 - 10,
      false,
    ],
  ] as const)('%s: %j gives %d, passed %s', (id, sections, score, passed) => {
    // The rows pin the marks. In `80in8mc` a wrong answer costs 1: 60 − 10 = 50 fails and 56 − 1 =
    // 55 passes. In `trading` wrong answers cost nothing: 40 + 10 = 50. The first section of
    // `tradingMock` gives 1 for right and takes 3 for wrong and 2 for blank: 15 − 6 − 6 = 3.
    const { controller, start, type } = fakeExam();
    start({ id } as ExamChoice);
    // The practice questions go by unanswered.
    jest.advanceTimersByTime(controller.getView().format!.practice * 9000);
    sections.forEach(([right, wrong], s) => {
      // The first section starts with the exam; a later one waits until it is asked for.
      if (s > 0) controller.startSection();
      for (let i = 0; i < right + wrong; i += 1) {
        const question = controller.getView().question!;
        const isRight = i < right;
        if (question.options) {
          // Takes the next option, wrapping round from 3 to 0, so the index stays among the four
          // and is never the right one.
          controller.choose(isRight ? question.right! : (question.right! + 1) % 4);
        } else {
          type(isRight ? question.answer : `${question.answer}9`);
          controller.enterHandler();
        }
        jest.advanceTimersByTime(3000);
      }
      // The rest of the section goes by unanswered.
      const { format } = controller.getView();
      const { time } = format!.sections[s];
      // Running past the end of a section does no harm, because the next one does not start by
      // itself. Where the clock belongs to the question, ten minutes is more than enough for those
      // left.
      jest.advanceTimersByTime(time.kind === 'section' ? time.ms : 10 * 60_000);
    });
    const { result, phase } = controller.getView();
    expect(phase).toBe('over');
    expect(result!.score).toBe(score);
    // A format without a pass mark gives undefined rather than false. A score equal to the mark
    // counts as a pass.
    expect(result!.passAt === undefined ? undefined : result!.score >= result!.passAt).toBe(passed);
    // Stored and read back whatever the sign of the score.
    expect(decodeSprintLog(encodeSprintLog([result!.record]))).toEqual([result!.record]);
  });

  test('a section locks when its time ends: what it did not reach is blank, and keys no longer count', () => {
    const { controller, start, type } = fakeExam();
    start({ id: 'trading' });
    const first = controller.getView().question!;
    type(first.answer);
    controller.enterHandler();
    jest.advanceTimersByTime(6 * 60_000 - 1);
    const late = controller.getView().question!;
    // The right answer is typed in full but Enter is not pressed before the last millisecond runs
    // out, so it must not be marked. Enter and a further key are then sent between sections, and
    // the list still holds just the first answer.
    type(late.answer);
    jest.advanceTimersByTime(1);
    expect(controller.getView()).toMatchObject({ phase: 'between', section: 1, question: null });
    controller.enterHandler();
    controller.keyStrokeHandler('1');
    expect(controller.getView().answers[0].map((answer) => answer.mark)).toEqual(['right']);
    // The next section starts when asked, with its own clock.
    controller.startSection();
    expect(controller.getView()).toMatchObject({
      phase: 'playing',
      section: 1,
      clockMs: 26 * 60_000,
    });
    jest.advanceTimersByTime(26 * 60_000);
    const { result } = controller.getView();
    // Blanks are counted against the whole section, not just the questions shown: 60 − 1 = 59.
    expect(result!.sections).toEqual([
      { right: 1, wrong: 0, blank: 59, score: 1 },
      { right: 0, wrong: 0, blank: 25, score: 0 },
    ]);
  });

  test('the marked mock can be looked back over: three answers may change, then what was given stays', () => {
    const { controller, start } = fakeExam();
    start({ id: 'tradingMock' });
    // Both helpers read the question on show at the time of the call, so they stay correct as the
    // loops move through the questions.
    const wrongOf = () => (controller.getView().question!.right! + 1) % 4;
    const rightOf = () => controller.getView().question!.right!;
    // Four wrong answers, then back to the first with the last shown as given.
    for (let i = 0; i < 4; i += 1) controller.choose(wrongOf());
    for (let i = 0; i < 4; i += 1) controller.previousHandler();
    expect(controller.getView()).toMatchObject({ index: 0, changesLeft: 3 });
    expect(controller.getView().given).toEqual({ option: wrongOf() });
    // The same answer again is no change; Skip moves on and keeps it.
    controller.choose(wrongOf());
    controller.skipHandler();
    expect(controller.getView()).toMatchObject({ index: 2, changesLeft: 3 });
    controller.previousHandler();
    controller.previousHandler();
    // Choosing also moves on, so these calls meet questions 0, 1, 2 and 3 in turn. The first three
    // use up the changes; the fourth neither changes the answer nor moves on.
    for (let i = 0; i < 4; i += 1) controller.choose(rightOf());
    // Three changed, the fourth refused: it stays on show with its wrong answer.
    expect(controller.getView()).toMatchObject({ index: 3, changesLeft: 0 });
    expect(controller.getView().answers[0].map((answer) => answer.mark)).toEqual([
      'right',
      'right',
      'right',
      'wrong',
    ]);
    // On from where it stopped: the fifth question is new.
    controller.skipHandler();
    expect(controller.getView()).toMatchObject({ index: 4, given: null });
  });

  test('no looking back where a format does not allow it', () => {
    const { controller, start } = fakeExam();
    start({ id: '80in8mc' });
    controller.choose(0);
    controller.previousHandler();
    // The index stays at 1, so the step back did nothing. `changesLeft` is null here, which
    // differs from 0, where changes were allowed and are used up.
    expect(controller.getView()).toMatchObject({ index: 1, changesLeft: null });
  });

  test('a late wake ends every question whose time passed, each at its own moment', () => {
    const { controller, start, pass } = fakeExam();
    start({ id: 'mtc' });
    // 37 s gone when the first timer fires: the practice and the first scored question are
    // over, and the second has been on show since 36 s.
    pass(36_000);
    jest.advanceTimersByTime(1000);
    // With 9 s per question the second scored one starts at 4 × 9 = 36 s and ends at 42 s, so 5000
    // ms remain at 37 s. Timing it from the late wake instead would show a full 6000.
    expect(controller.getView()).toMatchObject({ practice: false, index: 1, clockMs: 5000 });
    expect(controller.getView().answers[0].map((answer) => answer.mark)).toEqual(['blank']);
  });

  test('a fixed set has no clock: it ends at its last right answer, and the time taken is the result', () => {
    const { controller, recorded, start, type } = fakeExam();
    start({ id: 'count', size: 20 });
    for (let i = 0; i < 20; i += 1) {
      jest.advanceTimersByTime(1500);
      const question = controller.getView().question!;
      // No Enter is sent: in this format a right answer is taken as soon as it is typed. Twenty
      // waits of 1.5 s make 30 s, given in milliseconds in the result and in seconds in the
      // record.
      type(question.answer);
    }
    const { result } = controller.getView();
    expect(result).toMatchObject({ score: 20, timeMs: 30_000 });
    expect(recorded[0].record).toMatchObject({
      settings: 'exam:count-20|add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100',
      duration: 30,
      score: 20,
    });
  });
});

test('every format draws its questions as many as it says, typed ones answerable on the keypad', () => {
  for (const id of Object.keys(EXAM_FORMATS)) {
    const { controller, start } = fakeExam();
    start({ id } as ExamChoice);
    const { format } = controller.getView();
    // The first view counts the practice questions if the format has some, as with 3 for `mtc`; a
    // practice of 0 falls through to the size of the first section.
    expect(controller.getView().count).toBe(format!.practice || format!.sections[0].questions);
    // Accepts a whole number or decimal with an optional minus, or an unsigned fraction: "-12",
    // "2.1" and "20/16" match, ".5" does not.
    expect(controller.getView().question!.answer).toMatch(/^-?\d+(\.\d+)?$|^\d+\/\d+$/);
  }
});

test('an exam’s misses and slow answers become review cards where the keypad can type the answer, each once', () => {
  const question = (text: string, answer: string, op: ExamAnswer['question']['op']) => ({
    text,
    spoken: text,
    answer,
    exact: { num: 0, den: 1 },
    op,
  });
  const answers: ExamAnswer[] = [
    { question: question('7 × 8', '56', 'mul'), given: { typed: '54' }, mark: 'wrong', ms: 900 },
    { question: question('7 × 8', '56', 'mul'), given: null, mark: 'blank', ms: 6000 },
    { question: question('66 × ? = 138.6', '2.1', 'mul'), given: null, mark: 'blank', ms: 9 },
    { question: question('9 × 6', '54', 'mul'), given: { typed: '54' }, mark: 'right', ms: 800 },
    { question: question('8 × 6', '48', 'mul'), given: { typed: '48' }, mark: 'right', ms: 700 },
    // Right, but far slower than the sitting's usual time.
    { question: question('7 × 6', '42', 'mul'), given: { typed: '42' }, mark: 'right', ms: 9000 },
    { question: question('1/2 + 6/8', '20/16', 'add'), given: { option: 1 }, mark: 'wrong', ms: 5 },
    { question: question('2, 4, 8, ?', '16', 'seq'), given: null, mark: 'blank', ms: 5 },
  ];
  const made = examCards(answers, 1_700_000_000_000);
  // Missing 7 × 8 twice gives one card. The 9000 ms answer is slow beside the 700 and 800 ms ones,
  // which give none. The fraction sum and the sequence were missed too, yet neither becomes a
  // card.
  expect(made.map(({ card, reason }) => [card.ex, card.answer, card.topic, reason])).toEqual([
    ['7 × 8', '56', 'Sprint', 'missed'],
    ['66 × ? = 138.6', '2.1', 'Sprint', 'missed'],
    ['7 × 6', '42', 'Sprint', 'slow'],
  ]);
});
