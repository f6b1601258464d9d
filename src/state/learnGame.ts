/** The game name learn mode's sessions are filed under in the practice log. */
export const LEARN_GAME = 'Learn';
