/** A document counts as a PDF by its address. */
export const isPdfUrl = (url: string | undefined | null): boolean =>
  typeof url === 'string' && url !== '' && url.toLowerCase().endsWith('.pdf');
