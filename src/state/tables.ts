/** The fixed tables of topics, games and areas; none of them ever changes. */

export type AreaKey = 'PureMath' | 'AppliedMath' | 'GRE';

export const AREA_KEYS: readonly AreaKey[] = ['PureMath', 'AppliedMath', 'GRE'];

/**
 * The one list of topics: each area's topics, in the order the topic screen shows them, with
 * their four games in the order "Next" walks them. "Next" walks the areas' topics one after
 * another, pure, applied, GRE, and goes home after an area's last topic.
 */
export const TOPICS = {
  PureMath: {
    Addition: ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
    Subtraction: ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
    Multiplication: ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
    Division: ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
    Decimals: ['Normal (+-)', 'Equation (+-)', 'Normal (×÷)', 'Equation (×÷)'],
    Exponents: ['Normal', 'Equation', '(+)² and (-)²', '(÷)²'],
    Roots: ['Normal', 'Equation', '(+) and (-)', '(×) and (÷)'],
    Mixed: ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
  },
  AppliedMath: {
    Percentage: ['Normal', 'Equation', 'Equation Two', 'Mixed'],
    'Percentage Plus': ['Increase', 'Reduce', '% of %', 'Mixed'],
    Geometry: ['Areas', 'Perimeter', 'Circles', 'Mixed'],
    Statistics: ['Median', 'Mean', 'Mode', 'Mix'],
    Algebra: ['Algebra A', 'Algebra B', 'Algebra C', 'Mixed'],
    'Algebra Plus': ['Algebra D', 'Algebra E', 'Algebra F', 'Mixed'],
    Negatives: ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
    'Negatives Plus': ['Normal', 'Equation', 'Triple Digit', 'Mixed'],
  },
  GRE: {
    Ratios: ['Two Term Ratios', 'Layered Ratios', 'Squared Ratios', 'Three Term Ratios'],
    Functions: ['Linear Functions', 'Intercepts', 'Quadratic functions', 'GRE Drill'],
    'Geometry Drill': ['Polygon Sides', 'Interior angles', 'Tangents', 'Basics Drill'],
    Triangles: ['Equilateral', 'Isosceles', 'Right', 'GRE Drill'],
    'Exponent Drill': ['Rule 1', 'Rule 2', 'Rule 3', 'GRE Drill'],
    'Root Drill': ['Rule 1', 'Rule 2', 'Rule 3', 'GRE Drill'],
    Multiples: ['Remainder', 'Least Common Multiple', 'Greatest Common Factor', 'GRE Drill'],
    'GRE Misc': ['Digit Sum', 'Prime Factors', 'Interest Rates', 'Percentage Drill'],
  },
} as const satisfies Record<AreaKey, Record<string, readonly string[]>>;

/** The topic names of one area, as a type: a table keyed by them must name every one. */
export type TopicOf<A extends AreaKey> = keyof (typeof TOPICS)[A] & string;

/** The four games of every topic, all areas in one table. */
export const EXERCISES: Readonly<Record<string, readonly string[]>> = Object.assign(
  {},
  ...AREA_KEYS.map((area) => TOPICS[area]),
);

/** The eight topics of each area, in the order the topic screen shows them. */
export const EXERCISE_TYPES: Readonly<Record<AreaKey, readonly string[]>> = {
  PureMath: Object.keys(TOPICS.PureMath),
  AppliedMath: Object.keys(TOPICS.AppliedMath),
  GRE: Object.keys(TOPICS.GRE),
};

/** Every topic in the order "Next" walks them: the areas' lists one after another. */
export const TOPIC_ORDER: readonly string[] = AREA_KEYS.flatMap((area) => EXERCISE_TYPES[area]);

/** Where in TOPIC_ORDER each area's last topic stands, after which "Next" goes home. */
export const AREA_LAST_TOPIC_POSITIONS: readonly number[] = AREA_KEYS.map((area) =>
  TOPIC_ORDER.indexOf(EXERCISE_TYPES[area][EXERCISE_TYPES[area].length - 1]),
);

/**
 * The names of the palette's colours the home chart draws the areas with. The palette itself
 * belongs to the screens' side (`src/ui/palette.ts`), which reads these names from it.
 */
export type AreaColour = 'background' | 'pink' | 'blue' | 'turquoise';

/** One area as a slice of the home chart. */
export interface AreaEntry {
  name: AreaKey;
  nameL1: string;
  nameL2: string;
  value: number;
  /** The slice's colours by their names in the palette, so either appearance can draw it. */
  svg: { fill: AreaColour; stroke: AreaColour };
}

export const AREA_ENTRIES: readonly AreaEntry[] = [
  {
    name: 'AppliedMath',
    nameL1: 'VELA',
    nameL2: 'TRION',
    value: 1,
    svg: { fill: 'background', stroke: 'pink' },
  },
  {
    name: 'GRE',
    nameL1: 'GRE',
    nameL2: '',
    value: 1,
    svg: { fill: 'background', stroke: 'blue' },
  },
  {
    name: 'PureMath',
    nameL1: 'VELA',
    nameL2: 'ORIN',
    value: 1,
    svg: { fill: 'background', stroke: 'turquoise' },
  },
];

/** The area whose topic list holds `topic`, looked up in the order pure, applied, GRE. */
export function areaOfTopic(topic: string): AreaKey | undefined {
  return AREA_KEYS.find((area) => EXERCISE_TYPES[area].includes(topic));
}

const DIFFICULTY_SET: ReadonlySet<string> = new Set(['easy', 'medium', 'hard']);

/**
 * A topic, difficulty and game the app plays. A stored entry of any other kind, or with longer
 * texts, was not written by the app and is damage.
 */
export function isKnownKind(topic: unknown, diff: unknown, game: unknown): boolean {
  return (
    typeof topic === 'string' &&
    typeof diff === 'string' &&
    typeof game === 'string' &&
    Object.hasOwn(EXERCISES, topic) &&
    DIFFICULTY_SET.has(diff) &&
    EXERCISES[topic].includes(game)
  );
}
