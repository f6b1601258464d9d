// The page's default face for text, as the web toolkit writes it for the "System" font.
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The width a one-line text takes in the page's default face, measured on a canvas that is never
 * shown; undefined where the page has no canvas. The web toolkit does not shrink a text to fit,
 * so a text that must stay whole is sized by this measure.
 */
export function measureTextWidth(
  text: string,
  fontSize: number,
  weight: string,
): number | undefined {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!context) return undefined;
  context.font = `${weight} ${fontSize}px ${SYSTEM_FONT_STACK}`;
  return context.measureText(text).width;
}
