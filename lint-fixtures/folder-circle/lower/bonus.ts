// Imports back up into the folder that imports this one: no module imports itself again, but
// the two folders stand in a circle.
import { score } from '../upper/score';

export const bonus = score * 2;
