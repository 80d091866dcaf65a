/*
 * Runs the draft cache over in-memory stores, with user '1' signed in afresh before each test.
 * Some tests save through the cache; others plant raw entries with `keep`, so that `load` meets
 * data that `save` would not write. Together they fix the stored text, tell the values that drop
 * an entry from those that are coerced, and check that a draft is gone after logout and unread by
 * another user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData, AuthManager, userLeaves } from '../../../core';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../../platform/secure_store';
import { MediaFile, UploadStatus } from '../model/publishModels';
import { CommentDraft, CommentDraftCache } from './CommentDraftCache';

let prefs: MemoryPreferences;
let store: MemorySecureStore;
beforeEach(() => {
  prefs = new MemoryPreferences();
  store = new MemorySecureStore();
  setPreferences(prefs);
  setSecureStore(store);
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '1', token: 't' }));
});
afterEach(() => {
  setPreferences(null);
  setSecureStore(null);
});

/** The draft as kept in the sealed store (owner and data), its data as text. */
const keptData = (orderId: string) =>
  JSON.stringify(
    (JSON.parse(store.values.get(`comment_draft_${orderId}`) ?? '{}') as { data?: unknown }).data,
  );
/**
 * Writes the sealed entry directly, owner included. The userId must equal the one signed in by
 * `beforeEach`, or `load` would return null because of the owner and not because of the data under
 * test.
 */
const keep = (orderId: string, data: string) =>
  store.values.set(`comment_draft_${orderId}`, `{"userId":"1","data":${data}}`);

describe('review drafts', () => {
  it('stores the exact compact form and reads it back as uploaded files', async () => {
    const photo = new MediaFile({ fileType: 1, url: 'https://x/p.png', uploadStatus: UploadStatus.success });
    const video = new MediaFile({
      fileType: 2,
      url: 'https://x/v.mp4',
      coverUrl: 'https://x/c.jpg',
      duration: 12,
    });
    await CommentDraftCache.save(
      'O1',
      new CommentDraft(3, new Map([[7, 4]]), '', new Set(), [photo], [video]),
    );
    expect(keptData('O1')).toBe(
      '{"overallScore":3,"dimensions":{"7":4},"content":"","usedTemplates":[],' +
        '"images":[{"file_type":1,"image_url":"https://x/p.png"}],' +
        '"videos":[{"file_type":2,"cover_url":"https://x/c.jpg","video_url":"https://x/v.mp4","duration":12}]}',
    );
    // The stored text holds no upload status, so the 'success' expected below comes from reading
    // the file back.
    const d = (await CommentDraftCache.load('O1'))!;
    expect([d.overallScore, [...d.dimensions], d.content, d.images[0].url, d.images[0].uploadStatus]).toEqual(
      [3, [[7, 4]], '', 'https://x/p.png', 'success'],
    );
    expect([d.videos[0].url, d.videos[0].coverUrl, d.videos[0].duration]).toEqual([
      'https://x/v.mp4',
      'https://x/c.jpg',
      12,
    ]);
    // Restored files never share an id, even with one address.
    expect(d.images[0].id).not.toBe(photo.id);
  });

  it.each([
    ['a score written as text', '{"overallScore":"3"}'],
    ['a file that is no object', '{"images":["x"]}'],
  ])('drops an entry with %s and counts it as none', async (_, text) => {
    keep('O2', text);
    expect(await CommentDraftCache.load('O2')).toBeNull();
    expect(store.values.has('comment_draft_O2')).toBe(false);
  });

  it('reads template ids leniently and dimension names as numbers', async () => {
    keep('O3', '{"usedTemplates":["5",5,"x"],"dimensions":{"x":2,"4":null}}');
    const d = (await CommentDraftCache.load('O3'))!;
    // "5" and 5 both become 5 and merge in the set, while "x" is no decimal and becomes 0: three
    // entries give two ids.
    expect([...d.usedTemplates]).toEqual([5, 0]);
    // JavaScript lists integer-like keys first, so "4" comes before "x" although it was written
    // second; its null score reads as 0, and the name "x" becomes 0.
    expect([...d.dimensions]).toEqual([
      [4, 0],
      [0, 2],
    ]);
  });

  it('counts a single space as content, an untouched form as none', () => {
    expect(new CommentDraft(0, new Map(), ' ').hasContent).toBe(true);
    expect(new CommentDraft(0, new Map([[1, 0]])).hasContent).toBe(false);
  });

  it('drops every draft when the user logs out, and the clear drafts of an older build at first use', async () => {
    // Plants a clear draft and its index; the first `save` below must remove both before it writes
    // the sealed copy.
    prefs.values.set('comment_drafts_index', '["A"]');
    prefs.values.set('comment_draft_A', '{"content":"plain"}');
    await CommentDraftCache.save('A', new CommentDraft(4));
    await CommentDraftCache.save('B', new CommentDraft(2));
    expect([...store.values.keys()]).toEqual(['comment_draft_A', 'comment_draft_B']);
    expect([...prefs.values.keys()].filter((k) => k.startsWith('comment_draft'))).toEqual([]);
    await userLeaves.left();
    expect([...store.values.keys()]).toEqual([]);
  });

  it("another user's draft of the order is not read", async () => {
    await CommentDraftCache.save('A', new CommentDraft(4, new Map(), 'mine'));
    // Only the account changes between the save and the load, so the null comes from whose draft
    // it is.
    AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '2', token: 't2' }));
    expect(await CommentDraftCache.load('A')).toBeNull();
  });
});
