/**
 * Turns a byte count into a short text, using 1024-based units and two decimals above plain bytes.
 */
const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** 1023 → "1023B", 1536 → "1.50K", 1048576 → "1.00M". */
export function fileSize(bytes: number): string {
  if (bytes < KB) return `${bytes}B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)}K`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}M`;
  return `${(bytes / GB).toFixed(2)}G`;
}
