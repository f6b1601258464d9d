import type { PageColours } from './pageColours';

export type { PageColours };

/**
 * Gives the page around the app the app's colours: the html and body behind the column, the
 * browser's own controls and scroll bars (`color-scheme`), the focus ring the page's style sheet
 * draws, and the browser's bar (`theme-color`, every one of the page's media-bound metas, so the
 * learner's choice wins over the device's appearance).
 */
export function showPageColours({ appearance, background, focusRing }: PageColours) {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  html.style.backgroundColor = background;
  html.style.colorScheme = appearance;
  html.style.setProperty('--focus-ring', focusRing);
  if (document.body) document.body.style.backgroundColor = background;
  document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => {
    meta.setAttribute('content', background);
  });
}
