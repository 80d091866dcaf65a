/** The links our own uploader handed back in this session; only these may be registered as files. */
const links = new Set<string>();

export const UploadedLinks = {
  remember(url: string): void {
    links.add(url);
  },
  has(url: string): boolean {
    return links.has(url);
  },
  /** For tests. */
  clear(): void {
    links.clear();
  },
} as const;
