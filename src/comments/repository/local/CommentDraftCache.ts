import {
  isMap,
  isNil,
  sealedUserCopies,
  textForm,
  tryParseJson,
  veloraLog,
  wholeOf,
  type JsonMap,
} from '../../../core';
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

  toJson(): JsonMap {
    return {
      overallScore: this.overallScore,
      dimensions: Object.fromEntries([...this.dimensions].map(([id, s]) => [String(id), s])),
      content: this.content,
      usedTemplates: [...this.usedTemplates],
      images: this.images.map((f) => f.toDraftJson()),
      videos: this.videos.map((f) => f.toDraftJson()),
    };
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

// The review's text and pictures: sealed, and dropped when the user leaves.
const draftOf = sealedUserCopies('comment_draft_');

// Older builds kept the drafts in the clear, with an index of their orders: they go at first use.
const kPlainIndexKey = 'comment_drafts_index';
async function dropPlainDrafts(): Promise<void> {
  const text = await preferences().getString(kPlainIndexKey);
  if (text === null) return;
  const ids = tryParseJson(text);
  if (Array.isArray(ids))
    for (const id of ids) if (typeof id === 'string') await preferences().remove(`comment_draft_${id}`);
  await preferences().remove(kPlainIndexKey);
}

/** Drafts under "comment_draft_" + order id, sealed copies of the signed-in user. */
export const CommentDraftCache = {
  async save(orderId: string, draft: CommentDraft): Promise<void> {
    await dropPlainDrafts();
    await draftOf(orderId).write(draft.toJson());
  },

  async load(orderId: string): Promise<CommentDraft | null> {
    await dropPlainDrafts();
    const m = await draftOf(orderId).read();
    if (m === undefined) return null;
    try {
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

  remove(orderId: string): Promise<void> {
    return draftOf(orderId).clear();
  },
};
