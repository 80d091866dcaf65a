/** The query of one suggestion page. */
export class SearchPayload {
  readonly page: number;
  /** Always 20. */
  readonly pageSize = 20;
  readonly keyword: string;
  /** Comma-separated group words; no "type" key when empty. */
  readonly type: string;
  readonly hasShortRent: boolean;

  constructor(f: { page: number; keyword: string; type?: string; hasShortRent?: boolean }) {
    this.page = f.page;
    this.keyword = f.keyword.trim();
    this.type = f.type ?? '';
    this.hasShortRent = f.hasShortRent ?? false;
  }

  /** The query map, keys in the order page, page_size, keyword, type, has_short_rent. */
  toJson(): Record<string, string | number> {
    const q: Record<string, string | number> = {
      page: this.page,
      page_size: this.pageSize,
      keyword: this.keyword,
    };
    if (this.type !== '') q.type = this.type;
    if (this.hasShortRent) q.has_short_rent = 1;
    return q;
  }
}
