/*
 * Adds one to points from the lower folder, whose bonus.ts imports the result back.
 */
import { points } from '../lower/points';

export const score = points + 1;
