/** The bytes of the sandbox's one-page PDF with the given title, as its routes send it. */
export function termsPdf(title?: string): Buffer;
/** A one-page PDF with the given text lines. */
export function documentPdf(lines: string[]): Buffer;
