/** Review, the mastery map, learn mode and the methods. */
export const teach = {};
