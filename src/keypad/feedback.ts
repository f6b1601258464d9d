/** How long the phone vibrates for a wrong answer, in a run as in a review. */
export const VIBRATION_MS = 500;
