import { createContext, useContext } from 'react';

import type { ExamStart } from '../exam/controller';
import type { ExamChoice } from '../exam/format';
import type { SeededStart } from '../sprint/controller';
import type { SprintSettings } from '../sprint/sprintSettings';

/** What the daily, the duel and the result card need from the device and the sprint. */
export interface ChallengePorts {
  now(): number;
  /** The web app's address, ending in "/"; null on a phone, which has none. */
  appAddress(): string | null;
  /** The fragment of the address the app was opened at. */
  linkFragment(): string;
  /** Calls back when the fragment alone changes; gives the stop. */
  onLinkChange(listener: () => void): () => void;
  startSprint(settings: SprintSettings, seeded: SeededStart): void;
  /** Starts an exam, as a duel's link gives it; absent where nothing can sit one. */
  startExam?(choice: ExamChoice, settings: SprintSettings, start: ExamStart): void;
  loadName(): Promise<string>;
  saveName(name: string): Promise<void>;
  shareLink(text: string): Promise<void>;
  /** Shares or downloads the card drawn in `node`; tells which. */
  shareCard(
    node: unknown,
    fileName: string,
    text: string,
    size: { width: number; height: number },
  ): Promise<string>;
}

/**
 * What a screen gets with no provider above it (a component test of another screen): the
 * device's clock and nothing to share with.
 */
const UNWIRED: ChallengePorts = {
  now: () => Date.now(),
  appAddress: () => null,
  linkFragment: () => '',
  onLinkChange: () => () => undefined,
  startSprint: () => undefined,
  loadName: async () => '',
  saveName: async () => undefined,
  shareLink: async () => undefined,
  shareCard: async () => 'unavailable',
};

export const ChallengeContext = createContext<ChallengePorts>(UNWIRED);

export const useChallenge = (): ChallengePorts => useContext(ChallengeContext);
