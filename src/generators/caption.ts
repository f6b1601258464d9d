/**
 * An exercise text that starts with the caption mark is a question shown small above its second
 * row ("/x = ?" over "3x + 4 = 10"); the mark itself is never shown or said.
 */
const CAPTION_MARK = '/';

export const isCaption = (text: string): boolean => text.startsWith(CAPTION_MARK);

/** The text as shown: a caption without its mark, any other text as it is. */
export const withoutCaptionMark = (text: string): string =>
  isCaption(text) ? text.slice(CAPTION_MARK.length) : text;
