/**
 * Ends the import chain by importing nothing, so the modules themselves form no circle.
 */
export const points = 3;
