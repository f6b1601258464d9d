import type { Theme } from './theme';

/**
 * The underlined box a typed answer sits in, its text on the line; a screen adds the box's
 * width (and whether a long answer is cut at its edges).
 */
export const answerBox = (theme: Theme) =>
  ({
    height: '80%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: theme.palette.grey,
    paddingBottom: 6,
  }) as const;

/** The typed answer, in the size of the problem's numbers. */
export const answerText = (theme: Theme) =>
  ({ color: theme.textColor, fontSize: theme.fontSize.exNums, fontWeight: '300' }) as const;
