/**
 * A one-way tag of a text a checked write sends (a remark, a review): it tells one text from
 * another when the write is looked for, and the kept write holds nothing of the text itself.
 */
export async function writeTag(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text.trim());
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest.slice(0, 8), (b) => b.toString(16).padStart(2, '0')).join('');
}
