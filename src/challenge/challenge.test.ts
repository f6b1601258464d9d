/*
 * Covers the seeded problem list, the daily challenge's scoring and the shared result card. Seeds
 * go through seededProblems and are compared as problem texts, while hand-made sprint records go
 * through dailySummary and sprintCard. Times are built from local dates, because both the seed and
 * the card's date come from the local day.
 */
import { DEFAULT_SPRINT_SETTINGS, type SprintSettings } from '../sprint/sprintSettings';
import type { SprintRecord } from '../sprint/sprintLog';
import { seedOfText } from '../generators/random';
import { translateFrom } from '../i18n';
import { TEXT_TABLES } from '../i18n/tables';
import { sprintCard } from './card';
import { DAILY_SETTINGS, dailySeed, dailySummary, isScoredDaily } from './daily';
import { seededProblems } from './seeded';

// The first 200 daily problems of 2027-01-05, as one fingerprint: the same on every engine, so
// this file also runs under the ios and web presets (jest.platforms.config.js).
const FINGERPRINT_2027_01_05 = '1wghz68';

/**
 * Joins the texts in order, so a changed, missing or swapped problem alters the input. The
 * unsigned shift keeps a negative 32-bit seed from putting a minus sign in the base-36 text.
 */
const fingerprint = (texts: readonly string[]) => (seedOfText(texts.join('|')) >>> 0).toString(36);

describe('seeded problems', () => {
  const texts = (seed: string, settings: SprintSettings = DAILY_SETTINGS) =>
    seededProblems(seed, settings, 200).map((problem) => problem.text);

  test('the same seed and settings give the same 200 problems, pinned across platforms', () => {
    const first = texts('2027-01-05');
    expect(texts('2027-01-05')).toEqual(first);
    expect(first.slice(0, 4)).toEqual(['4 × 49', '45 + 4', '10 × 47', '136 − 89']);
    expect(fingerprint(first)).toBe(FINGERPRINT_2027_01_05);
    // slice(1) shifts the list by one, so first[i] is the problem just before `text`: no problem
    // may directly repeat its predecessor.
    first.slice(1).forEach((text, i) => expect(text).not.toBe(first[i]));
  });

  test('another date, or other settings, give other problems', () => {
    const day = texts('2027-01-05');
    expect(texts('2027-01-06')).not.toEqual(day);
    // Seed and number ranges stay as they are, so any difference from the daily list comes from
    // the operations alone.
    const mulOnly = { ...DAILY_SETTINGS, ops: { add: false, sub: false, mul: true, div: false } };
    const mul = texts('2027-01-05', mulOnly);
    expect(mul).not.toEqual(day);
    expect(mul.every((text) => text.includes('×'))).toBe(true);
  });
});

describe('the daily challenge', () => {
  // Local noon of each day, so the test holds in any time zone.
  const noon = (day: string) => new Date(`${day}T12:00:00`).getTime();
  // The seed is the day itself, which is the key scored tries are grouped under; `minutes` orders
  // several tries of one day.
  const daily = (day: string, score: number, minutes = 0): SprintRecord => ({
    settings: 'add,sub,mul,div|add 2-100 2-100|mul 2-12 2-100',
    duration: 60,
    score,
    at: noon(day) + minutes * 60_000,
    seed: day,
    daily: true,
  });

  test('its seed is the local date and it plays the default ranges for a minute', () => {
    expect(dailySeed(noon('2027-01-05'))).toBe('2027-01-05');
    expect(DAILY_SETTINGS).toMatchObject({
      add: DEFAULT_SPRINT_SETTINGS.add,
      mul: DEFAULT_SPRINT_SETTINGS.mul,
      duration: 60,
      repeat: false,
    });
  });

  test('the first try of a day counts, stored in any order; later ones are practice', () => {
    const first = daily('2027-01-05', 20, 1);
    const later = daily('2027-01-05', 45, 5);
    // A second tab may store the later try before the first.
    const log = [daily('2027-01-03', 30), daily('2027-01-04', 25), later, first];
    // The earlier start wins, not the higher score or the place in the log: 20 at 12:01 beats 45
    // at 12:05. The practice score is also kept out of the best, which is therefore 30.
    expect(isScoredDaily(log, first)).toBe(true);
    expect(isScoredDaily(log, later)).toBe(false);
    expect(dailySummary(log, noon('2027-01-05'))).toEqual({
      day: '2027-01-05',
      today: 20,
      best: 30,
      streak: 3,
      recent: [
        { day: '2027-01-03', score: 30 },
        { day: '2027-01-04', score: 25 },
        { day: '2027-01-05', score: 20 },
      ],
    });
  });

  // With dailies on the 3rd and 4th, the 5th still counts 2, since the streak may end yesterday.
  // On the 6th neither that day nor the 5th was played, so it is 0.
  test.each([
    ['today still to play keeps yesterday’s streak', '2027-01-05', undefined, 2],
    ['a missed day breaks it', '2027-01-06', undefined, 0],
  ])('%s', (_name, today, todayScore, streak) => {
    const log = [daily('2027-01-03', 30), daily('2027-01-04', 25)];
    const summary = dailySummary(log, noon(today));
    expect(summary.today).toBe(todayScore);
    expect(summary.streak).toBe(streak);
  });

  test('plain sprints and days over 30 ago are left out', () => {
    // Shares its seed and start time with the real daily and comes before it in the log, so if it
    // were counted, its 99 would replace the 10.
    const plain: SprintRecord = { ...daily('2027-01-05', 99), daily: undefined };
    delete plain.daily;
    const log = [daily('2026-12-01', 50), plain, daily('2027-01-05', 10)];
    // The chart reaches back 29 days from today, to 2026-12-07, so the try of 2026-12-01 is not in
    // `recent`. The best score has no such window and still finds its 50.
    const summary = dailySummary(log, noon('2027-01-05'));
    expect(summary.recent).toEqual([{ day: '2027-01-05', score: 10 }]);
    expect(summary.best).toBe(50);
    expect(summary.streak).toBe(1);
  });
});

describe('the result card', () => {
  // An opponent without the daily flag makes this a duel card, and the score of 1 calls for the
  // singular wording.
  const record: SprintRecord = {
    settings: 'add|add 2-100 2-100',
    duration: 60,
    score: 1,
    at: new Date(2027, 0, 5, 9).getTime(),
    opponent: { name: '', score: 3 },
  };

  test('speaks the language, counts in its plural, and keeps an English file name', () => {
    const french = sprintCard(record, DAILY_SETTINGS, [], translateFrom(TEXT_TABLES.fr, 'fr'));
    expect(french).toMatchObject({
      kind: 'duel',
      scoreLabel: 'juste en 60 s',
      text: 'Talvo duel 2027-01-05: 1 juste en 60 s contre les 3 de l’adversaire',
      fileName: 'talvo-duel-2027-01-05.png',
    });
    // The daily flag is tested before the opponent, so this record becomes a daily card although
    // it still has one. The file name is built from the untranslated kind, hence "daily" beside
    // the German title.
    const german = sprintCard(
      { ...record, daily: true },
      DAILY_SETTINGS,
      [],
      translateFrom(TEXT_TABLES.de),
    );
    expect(german).toMatchObject({ kind: 'Tagesaufgabe', fileName: 'talvo-daily-2027-01-05.png' });
  });
});
