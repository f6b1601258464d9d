/** A page can be printed where the browser offers it. */
export const canPrint = typeof window !== 'undefined' && typeof window.print === 'function';

/** The browser's print dialog for the page as it shows; its print style sheet lays it out. */
export function printPage(): void {
  if (canPrint) window.print();
}
