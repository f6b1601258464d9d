import { createContext, useContext, useSyncExternalStore } from 'react';

import { FIRST_LIST, learnerOf, type Learner } from '../learners/learners';
import type { LearnersSync, LearnersView } from '../learners/learnersSync';
import type { PinPorts } from '../learners/pin';
import type { FileLearner } from '../store/learnersFile';
import { useT } from './i18n';

/** What the learners screen, the chooser and the home screen's name need of the device. */
export interface LearnersPorts {
  sync: Pick<LearnersSync, 'getView' | 'subscribe' | 'change'>;
  /** The learner whose lists are on show. */
  currentId: string;
  pin: PinPorts;
  /** A number in [0, 1), for a new learner's id. */
  random(): number;
  now(): number;
  /** Opens the app as learner `id`, whose PIN (if any) was given. */
  switchTo(id: string): void;
  /** Frees every list of learner `id`, once they are out of the list. */
  forget(id: string): Promise<void>;
  /** Hands the user the history file of learner `id`. */
  saveFileOf(id: string): Promise<void>;
  /** Hands the user the history file of every learner. */
  saveFileOfAll(): Promise<void>;
  /** The learners of a history file the user picks; undefined when there are none. */
  pickLearners(): Promise<FileLearner[] | undefined>;
  /** Merges a file's learner into learner `into`, or into a new learner when none is given. */
  importInto(entry: FileLearner, into: string | undefined): Promise<void>;
}

const READ_VIEW: LearnersView = { read: true, list: FIRST_LIST };

/** A screen with no provider above it (a component test) sees the one learner of before. */
const UNWIRED: LearnersPorts = {
  sync: {
    getView: () => READ_VIEW,
    subscribe: () => () => undefined,
    change: async () => undefined,
  },
  currentId: FIRST_LIST.learners[0].id,
  pin: { randomBytes: async (count) => new Uint8Array(count), sha256: async () => '' },
  random: () => 0,
  now: () => 0,
  switchTo: () => undefined,
  forget: async () => undefined,
  saveFileOf: async () => undefined,
  saveFileOfAll: async () => undefined,
  pickLearners: async () => undefined,
  importInto: async () => undefined,
};

export const LearnersContext = createContext<LearnersPorts>(UNWIRED);

export const useLearnersPorts = () => useContext(LearnersContext);

/** The device's learners as stored, redrawn when they change (here or in another tab). */
export function useLearners(): LearnersView {
  const { sync } = useLearnersPorts();
  return useSyncExternalStore(sync.subscribe, sync.getView);
}

/** A learner's name as shown: the first learner, unnamed, is "Me" in the learner's language. */
export function useLearnerName(): (learner: Learner) => string {
  const t = useT();
  return (learner) => learner.name || t('learners.me');
}

/** The learner on show. */
export function useCurrentLearner(): Learner {
  const { currentId } = useLearnersPorts();
  const { list } = useLearners();
  return learnerOf(list, currentId) ?? list.learners[0];
}
