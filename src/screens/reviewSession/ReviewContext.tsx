import { createContext, useContext } from 'react';

/** What the review screen takes from the device: its clock. */
export interface ReviewPorts {
  now(): number;
}

export const ReviewContext = createContext<ReviewPorts>({ now: () => Date.now() });

export const useReviewPorts = () => useContext(ReviewContext);
