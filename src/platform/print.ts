/** Phones have no printable page; their results go out as the result card. */
export const canPrint = false;

export function printPage(): void {}
