/*
 * Gives each topic, area by area, the generator that makes its exercises. The start of a run looks
 * a topic up here and calls its generator with the context of that area and a random source. The
 * wide TopicTables type allows lookup by any string, so canPlay checks for an own key first, while
 * `satisfies EveryTopic` makes the compiler reject a missing or extra topic.
 */
import { generators } from '../generators';
import { mixedArithmetic } from '../generators/mixed';
import type { AppliedContext, Generator, GreContext, PureContext } from '../generators/types';
import type { TopicOf } from '../state/tables';
import type { TopicTables } from './types';

const g = generators;

/** A generator for every topic of the area's list, and none for a topic it does not have. */
interface EveryTopic {
  PureMath: Record<TopicOf<'PureMath'>, Generator<PureContext>>;
  /**
   * Unlike PureMath generators, these can also set a second row, a sign after the input and a
   * figure.
   */
  AppliedMath: Record<TopicOf<'AppliedMath'>, Generator<AppliedContext>>;
  GRE: Record<TopicOf<'GRE'>, Generator<GreContext>>;
}

/** Which generator makes the exercises of each topic, area by area. */
export const topicTables: TopicTables = {
  PureMath: {
    Addition: g.additionExEMH,
    Subtraction: g.subtractionExEMH,
    Multiplication: g.multiplicationExEMH,
    Division: g.divisionExEMH,
    Mixed: mixedArithmetic,
    Decimals: g.decimalsExEMH,
    Exponents: g.exponentsExEMH,
    Roots: g.rootsExEMH,
  },
  AppliedMath: {
    Percentage: g.percentagesEMH,
    'Percentage Plus': g.percentagesTwoEMH,
    Algebra: g.algebraOneEMH,
    'Algebra Plus': g.algebraTwoEMH,
    Negatives: g.negativesOneEMH,
    'Negatives Plus': g.negativesTwoEMH,
    Geometry: g.geometryOneEMH,
    Statistics: g.StatisticsEMH,
  },
  GRE: {
    Ratios: g.GREratios,
    Multiples: g.GREmultiples,
    'Exponent Drill': g.GREexponRules,
    'Root Drill': g.GRErootRules,
    'Geometry Drill': g.GREgeometry,
    Triangles: g.GREtriangles,
    Functions: g.GREfunctions,
    'GRE Misc': g.GREmisc,
  },
} satisfies EveryTopic;
