import type { ReactTestInstance } from 'react-test-renderer';

/** A node's text when its children are all text: "3 exercises" written as `{count} exercises` too. */
function textOf(children: unknown): string | undefined {
  const parts = Array.isArray(children) ? children : [children];
  return parts.every((part) => typeof part === 'string' || typeof part === 'number')
    ? parts.join('')
    : undefined;
}

/** Every text the tree shows and every accessible name it gives. */
export function shownTexts(root: ReactTestInstance): string[] {
  const texts = root
    .findAll(() => true)
    .flatMap((node) => [
      textOf(node.props.children),
      node.props.accessibilityLabel,
      node.props['aria-label'],
    ])
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .map((text) => text.trim());
  return [...new Set(texts)];
}

/** A text with a word in it; numbers, marks and symbols alone read the same in every language. */
const WORDED = /\p{L}{2}/u;

/**
 * The texts that a screen rendered in another language shows exactly as its English rendering
 * does: English left untranslated, wherever it was written. `alike` holds the texts that are the
 * same word in both languages (a name, "Addition" in German), or English on purpose.
 */
export function englishLeft(
  english: readonly string[],
  other: readonly string[],
  alike: readonly string[] = [],
): string[] {
  const shownInEnglish = new Set(english);
  return other.filter(
    (text) => shownInEnglish.has(text) && WORDED.test(text) && !alike.includes(text),
  );
}
