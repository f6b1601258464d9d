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

/**
 * The texts that a screen rendered in another language shows exactly as its English rendering
 * does: English left untranslated, wherever it was written. A text counts only with a word in it
 * other than those of `alike`, the words both languages write the same ("Normal" in German) or
 * English on purpose; numbers, marks and symbols read alike in every language.
 */
export function englishLeft(
  english: readonly string[],
  other: readonly string[],
  alike: readonly string[] = [],
): string[] {
  const shownInEnglish = new Set(english);
  const worded = (text: string) =>
    (text.match(/\p{L}+/gu) ?? []).some((word) => word.length > 1 && !alike.includes(word));
  return other.filter((text) => shownInEnglish.has(text) && worded(text));
}
