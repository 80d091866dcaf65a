import { AuthManager, isMap, isNil, textForm, veloraLog, wholeOf, type JsonMap } from '../../../core';
import { preferences } from '../../../platform/preferences';
import { MediaFile } from '../model/publishModels';

/** An unfinished review of one order, kept on the device. */
export class CommentDraft {
  constructor(
    readonly overallScore: number = 0,
    readonly dimensions: ReadonlyMap<number, number> = new Map(),
    readonly content: string = '',
    readonly usedTemplates: ReadonlySet<number> = new Set(),
    readonly images: readonly MediaFile[] = [],
    readonly videos: readonly MediaFile[] = [],
  ) {}

  /** A text of one space counts: the user typed it. */
  get hasContent(): boolean {
    return (
      this.overallScore > 0 ||
      this.content !== '' ||
      [...this.dimensions.values()].some((s) => s >= 1) ||
      this.images.length > 0 ||
      this.videos.length > 0
    );
  }

  toJson(): string {
    return JSON.stringify({
      overallScore: this.overallScore,
      dimensions: Object.fromEntries([...this.dimensions].map(([id, s]) => [String(id), s])),
      content: this.content,
      usedTemplates: [...this.usedTemplates],
      images: this.images.map((f) => f.toDraftJson()),
      videos: this.videos.map((f) => f.toDraftJson()),
    });
  }

  /** Throws on a value of the wrong type; the cache then drops the entry. */
  static fromJson(m: JsonMap): CommentDraft {
    const decimalOr0 = (t: string) => (/^[+-]?\d+$/.test(t.trim()) ? Number(t.trim()) : 0);
    const dims = new Map<number, number>();
    if (!isNil(m.dimensions)) {
      if (!isMap(m.dimensions)) throw new TypeError('"dimensions" must be an object');
      for (const [k, v] of Object.entries(m.dimensions))
        dims.set(decimalOr0(k), wholeOf(v, `"dimensions.${k}"`));
    }
    if (!isNil(m.content) && typeof m.content !== 'string') throw new TypeError('"content" must be a string');
    const list = (key: string): unknown[] => {
      const v = m[key];
      if (isNil(v)) return [];
      if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
      return v;
    };
    const used = new Set<number>(
      list('usedTemplates').map((v) => (typeof v === 'number' ? v : decimalOr0(textForm(v)))),
    );
    const files = (key: string) =>
      list(key).map((e) => {
        if (!isMap(e)) throw new TypeError(`"${key}" entries must be objects`);
        return MediaFile.fromJson(e);
      });
    return new CommentDraft(
      wholeOf(m.overallScore, '"overallScore"'),
      dims,
      (m.content as string | undefined) ?? '',
      used,
      files('images'),
      files('videos'),
    );
  }
}

const keyOf = (orderId: string) => `comment_draft_${orderId}`;
// The orders that have a draft, so a logout can drop them all (the store cannot list its keys).
const kIndexKey = 'comment_drafts_index';

async function readIndex(): Promise<string[]> {
  try {
    const v: unknown = JSON.parse((await preferences().getString(kIndexKey)) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(ids: string[]): Promise<void> {
  if (ids.length === 0) await preferences().remove(kIndexKey);
  else await preferences().setString(kIndexKey, JSON.stringify(ids));
}

/** Drafts under "comment_draft_" + order id in the platform's preferences. */
export const CommentDraftCache = {
  async save(orderId: string, draft: CommentDraft): Promise<void> {
    await preferences().setString(keyOf(orderId), draft.toJson());
    const ids = await readIndex();
    if (!ids.includes(orderId)) await writeIndex([...ids, orderId]);
  },

  async load(orderId: string): Promise<CommentDraft | null> {
    const text = await preferences().getString(keyOf(orderId));
    if (text === null) return null;
    try {
      const m: unknown = JSON.parse(text);
      if (!isMap(m)) throw new TypeError('a draft must be an object');
      return CommentDraft.fromJson(m);
    } catch (e) {
      veloraLog(
        'CommentDraft',
        'warning',
        `unreadable draft dropped: ${e instanceof Error ? e.message : 'error'}`,
      );
      await CommentDraftCache.remove(orderId);
      return null;
    }
  },

  async remove(orderId: string): Promise<void> {
    await preferences().remove(keyOf(orderId));
    const ids = await readIndex();
    if (ids.includes(orderId)) await writeIndex(ids.filter((i) => i !== orderId));
  },

  /** Every draft of this device. */
  async clearAll(): Promise<void> {
    for (const id of await readIndex()) await preferences().remove(keyOf(id));
    await preferences().remove(kIndexKey);
  },
};

let watching = false;

/** Drafts belong to the signed-in user: a logout drops them. Installed once per engine. */
export function clearDraftsAtLogout(): void {
  if (watching) return;
  watching = true;
  let hadUser = AuthManager.instance.isAuthenticated;
  AuthManager.instance.addListener(() => {
    const now = AuthManager.instance.isAuthenticated;
    if (hadUser && !now) void CommentDraftCache.clearAll();
    hadUser = now;
  });
}
