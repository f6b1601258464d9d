import { createContext, useContext } from 'react';
import { Vibration } from 'react-native';

/** What the review screen takes from the device: its clock, and what a wrong answer feels like. */
export interface ReviewPorts {
  now(): number;
  /** The wrong answer's vibration, as the settings and the system allow. */
  wrongVibration(ms: number): void;
}

export const ReviewContext = createContext<ReviewPorts>({
  now: () => Date.now(),
  wrongVibration: (ms) => Vibration.vibrate(ms),
});

export const useReviewPorts = () => useContext(ReviewContext);
