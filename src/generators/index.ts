import { additionExEMH } from './addition';
import { algebraOneEMH } from './algebra';
import { algebraTwoEMH } from './algebraPlus';
import { decimalsExEMH } from './decimals';
import { divisionExEMH } from './division';
import { exponentsExEMH } from './exponents';
import { GREexponRules } from './exponentDrill';
import { GREfunctions } from './functions';
import { geometryOneEMH } from './geometry';
import { GREgeometry } from './geometryDrill';
import { GREmisc } from './greMisc';
import { GREmultiples } from './multiples';
import { multiplicationExEMH } from './multiplication';
import { negativesOneEMH } from './negatives';
import { negativesTwoEMH } from './negativesPlus';
import { percentagesEMH } from './percentage';
import { percentagesTwoEMH } from './percentagePlus';
import { GREratios } from './ratios';
import { GRErootRules } from './rootDrill';
import { rootsExEMH } from './roots';
import { StatisticsEMH } from './statistics';
import { subtractionExEMH } from './subtraction';
import { GREtriangles } from './triangles';

/** The generator of every topic but "Mixed", which the run controller holds. */
export const generators = {
  additionExEMH,
  subtractionExEMH,
  multiplicationExEMH,
  divisionExEMH,
  decimalsExEMH,
  exponentsExEMH,
  rootsExEMH,
  percentagesEMH,
  percentagesTwoEMH,
  negativesOneEMH,
  negativesTwoEMH,
  algebraOneEMH,
  algebraTwoEMH,
  geometryOneEMH,
  StatisticsEMH,
  GREmultiples,
  GRErootRules,
  GREexponRules,
  GREgeometry,
  GREratios,
  GREtriangles,
  GREfunctions,
  GREmisc,
};

export type {
  AppliedContext,
  Difficulty,
  FigureLabel,
  Generator,
  GeneratorContext,
  GreContext,
  PureContext,
} from './types';
