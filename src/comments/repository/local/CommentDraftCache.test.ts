import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData, AuthManager } from '../../../core';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MediaFile, UploadStatus } from '../model/publishModels';
import { CommentDraft, CommentDraftCache, clearDraftsAtLogout } from './CommentDraftCache';

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
});
afterEach(() => setPreferences(null));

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
    expect(store.values.get('comment_draft_O1')).toBe(
      '{"overallScore":3,"dimensions":{"7":4},"content":"","usedTemplates":[],' +
        '"images":[{"file_type":1,"image_url":"https://x/p.png"}],' +
        '"videos":[{"file_type":2,"cover_url":"https://x/c.jpg","video_url":"https://x/v.mp4","duration":12}]}',
    );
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
    ['text that is no JSON', '{oops'],
  ])('drops an entry with %s and counts it as none', async (_, text) => {
    store.values.set('comment_draft_O2', text);
    expect(await CommentDraftCache.load('O2')).toBeNull();
    expect(store.values.has('comment_draft_O2')).toBe(false);
  });

  it('reads template ids leniently and dimension names as numbers', async () => {
    store.values.set('comment_draft_O3', '{"usedTemplates":["5",5,"x"],"dimensions":{"x":2,"4":null}}');
    const d = (await CommentDraftCache.load('O3'))!;
    expect([...d.usedTemplates]).toEqual([5, 0]);
    expect([...d.dimensions]).toEqual([
      [4, 0],
      [0, 2],
    ]);
  });

  it('counts a single space as content, an untouched form as none', () => {
    expect(new CommentDraft(0, new Map(), ' ').hasContent).toBe(true);
    expect(new CommentDraft(0, new Map([[1, 0]])).hasContent).toBe(false);
  });

  it('drops every draft when the user logs out, keeping the key of each order', async () => {
    AuthManager.instance.setAuthData(new AuthData({ token: 't', userId: '1' } as never));
    clearDraftsAtLogout();
    await CommentDraftCache.save('A', new CommentDraft(4));
    await CommentDraftCache.save('B', new CommentDraft(2));
    expect([...store.values.keys()].filter((k) => k.startsWith('comment_draft_'))).toEqual([
      'comment_draft_A',
      'comment_draft_B',
    ]);
    AuthManager.instance.clearAuth();
    await expect.poll(() => [...store.values.keys()]).toEqual([]);
  });
});
