/*
 * Checks that a file of several learners splits back into texts that each import alone, and that a
 * single history passes through unchanged. Texts are built, read with `learnersOfFile`, and in the
 * first test handed on to `importBackup`. The last cases cover refusals of a whole file.
 */
import { buildBackupText, importBackup, type BackupValues } from './backup';
import { buildLearnersFileText, learnersOfFile } from './learnersFile';

const T0 = Date.UTC(2026, 0, 5, 9);
const values = (score: number): BackupValues => ({
  historicExercises: [{ id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score }],
  highScores: [{ id: 1, topic: 'Addition', diff: 'easy', game: 'Normal', score }],
  runLog: [],
  runDays: [],
});
const EMPTY = { ...values(0), historicExercises: [], highScores: [] };

describe('the history file of every learner', () => {
  test('gives each learner back with their own lists, each importing as a file of one', () => {
    // Neither entry has its own `deviceId`, so both nested histories carry the file's.
    const text = buildLearnersFileText(
      [
        { name: '', colour: 'turquoise', values: values(30) },
        { name: 'Ana', colour: 'pink', values: values(70) },
      ],
      T0,
      'k3x9q2m7w1z8p4b6',
    );
    const read = learnersOfFile(text);
    if (!read.ok) throw new Error(read.reason);
    expect(read.learners.map(({ name, colour }) => [name, colour])).toEqual([
      ['', 'turquoise'],
      ['Ana', 'pink'],
    ]);
    const imported = read.learners.map((learner) => importBackup(EMPTY, learner.text));
    // The scores 30 and 70 show that no list went to the wrong learner; a refused import would
    // give `false` here.
    expect(imported.map((result) => result.ok && result.values?.historicExercises)).toEqual([
      values(30).historicExercises,
      values(70).historicExercises,
    ]);
  });

  test("a file of one learner is today's file, imported whole into the learner chosen", () => {
    const text = buildBackupText(values(30), T0);
    expect(learnersOfFile(text)).toEqual({ ok: true, learners: [{ name: '', text }] });
    // Not a history file at all: the import of one file says so.
    expect(learnersOfFile('{oops')).toEqual({ ok: true, learners: [{ name: '', text: '{oops' }] });
  });

  // The braces are left to each case. The format must match the real one, or the text would be
  // passed on as a single learner's.
  const header = '"format":"calqora-history","version":2,"exportedAt":"2026-01-05T09:00:00.000Z"';
  // The newer file also has an empty list, so its reason shows that the version is checked before
  // the list.
  test.each([
    ['no learner', `{${header},"learners":[]}`, 'damagedList'],
    ['learners not a list', `{${header},"learners":{}}`, 'damagedList'],
    ['a learner without a history', `{${header},"learners":[{"name":"Ana"}]}`, 'damagedList'],
    ['a newer version', `{${header.replace('"version":2', '"version":9')},"learners":[]}`, 'newer'],
  ])('%s is refused whole', (_, text, reason) => {
    expect(learnersOfFile(text)).toMatchObject({ ok: false, reason });
  });
});
