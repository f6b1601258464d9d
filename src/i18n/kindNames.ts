import type { TextKey, Translate } from '.';
import { LEARN_GAME } from '../state/learnGame';
import { areaOfTopic, type TopicOf } from '../state/tables';

/**
 * The shown names of the topics, difficulties and games. Stored data (the history, the log, the
 * review cards) keeps the English keys of the tables; only where a name is shown or said is it
 * looked up here. The GRE area keeps its English names, as the exam is English.
 */

type NonGreTopic = TopicOf<'PureMath'> | TopicOf<'AppliedMath'>;

const TOPIC_KEYS: Readonly<Record<NonGreTopic, TextKey>> = {
  Addition: 'topics.addition',
  Subtraction: 'topics.subtraction',
  Multiplication: 'topics.multiplication',
  Division: 'topics.division',
  Decimals: 'topics.decimals',
  Exponents: 'topics.exponents',
  Roots: 'topics.roots',
  Mixed: 'topics.mixed',
  Percentage: 'topics.percentage',
  'Percentage Plus': 'topics.percentagePlus',
  Geometry: 'topics.geometry',
  Statistics: 'topics.statistics',
  Algebra: 'topics.algebra',
  'Algebra Plus': 'topics.algebraPlus',
  Negatives: 'topics.negatives',
  'Negatives Plus': 'topics.negativesPlus',
};

const DIFFICULTY_KEYS: Readonly<Record<string, TextKey>> = {
  easy: 'difficulties.easy',
  medium: 'difficulties.medium',
  hard: 'difficulties.hard',
};

/** The games of the pure and applied topics; the same name is the same game name everywhere. */
const GAME_KEYS: Readonly<Record<string, TextKey>> = {
  Normal: 'games.normal',
  Equation: 'games.equation',
  'Triple Digit': 'games.tripleDigit',
  Mixed: 'games.mixed',
  'Normal (+-)': 'games.normalAddSubtract',
  'Equation (+-)': 'games.equationAddSubtract',
  'Normal (×÷)': 'games.normalMultiplyDivide',
  'Equation (×÷)': 'games.equationMultiplyDivide',
  '(+)² and (-)²': 'games.squaredSums',
  '(÷)²': 'games.squaredQuotient',
  '(+) and (-)': 'games.rootSums',
  '(×) and (÷)': 'games.rootProducts',
  'Equation Two': 'games.equationTwo',
  Increase: 'games.increase',
  Reduce: 'games.reduce',
  '% of %': 'games.percentOfPercent',
  Areas: 'games.areas',
  Perimeter: 'games.perimeter',
  Circles: 'games.circles',
  Median: 'games.median',
  Mean: 'games.mean',
  Mode: 'games.mode',
  Mix: 'games.mix',
  'Algebra A': 'games.algebraA',
  'Algebra B': 'games.algebraB',
  'Algebra C': 'games.algebraC',
  'Algebra D': 'games.algebraD',
  'Algebra E': 'games.algebraE',
  'Algebra F': 'games.algebraF',
};

/** Whether a topic's names and exercise words stay English: the GRE area's. */
export const speaksEnglish = (topic: string): boolean => areaOfTopic(topic) === 'GRE';

/** A name looked up when it has a key and its topic is not the GRE area's; else as stored. */
function shown(keys: Readonly<Record<string, TextKey>>, name: string, topic: string, t: Translate) {
  return !speaksEnglish(topic) && Object.hasOwn(keys, name) ? t(keys[name]) : name;
}

/** The topic's shown name: "Roots" is "Wurzeln" in German, "Ratios" (GRE) stays "Ratios". */
export const topicName = (t: Translate, topic: string): string =>
  shown(TOPIC_KEYS, topic, topic, t);

/** The difficulty's shown name, English for a GRE topic. */
export const difficultyName = (t: Translate, diff: string, topic: string): string =>
  shown(DIFFICULTY_KEYS, diff, topic, t);

/** The game's shown name, English for a GRE topic; learn mode's is always the learner's. */
export const gameName = (t: Translate, game: string, topic: string): string =>
  game === LEARN_GAME ? t('games.learn') : shown(GAME_KEYS, game, topic, t);

/** A run's kind as a row shows it: "Wurzeln · leicht · Normal", "Ratios · easy · Normal". */
export const kindName = (
  t: Translate,
  { topic, diff, game }: { topic: string; diff: string; game: string },
): string =>
  `${topicName(t, topic)} · ${difficultyName(t, diff, topic)} · ${gameName(t, game, topic)}`;
