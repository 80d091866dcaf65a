// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secure_store';

// The device: one preferences store and one sealed store, shared by every engine.
let prefs: MemoryPreferences;
let sealed: MemorySecureStore;

/** A new engine on the device: its own module instances, as a new web view has. */
async function engine() {
  // Clears the module cache so the dynamic imports below evaluate anew: registered keys, the
  // engine's user and the step queues start empty. Engines then share only the two stores, and no
  // queue orders one engine's steps against another's, so the tests await each call.
  vi.resetModules();
  const [{ setPreferences }, { setSecureStore }, userData, { AuthManager }, { AuthData }] = await Promise.all(
    [
      import('../../platform/preferences'),
      import('../../platform/secure_store'),
      import('./index'),
      import('../app_env/AuthManager'),
      import('../app_env/AuthData'),
    ],
  );
  // The platform modules are new instances as well, so each engine must be pointed at the shared
  // stores before it reads or writes.
  setPreferences(prefs);
  setSecureStore(sealed);
  return {
    ...userData,
    /** The engine's session set-up for `userId`. */
    start(userId: string) {
      // The auth data must be set as well as the start: `write` and `read` take the user from
      // `AuthManager`, and would keep and find nothing without it.
      AuthManager.instance.setAuthData(AuthData.fromJson({ userId, token: `token-${userId}` }));
      return userData.userLeaves.started(userId);
    },
    signOut() {
      // The session is cleared before the drop, so a write queued behind it finds its user gone
      // and seals nothing.
      AuthManager.instance.clearAuth();
      return userData.userLeaves.left();
    },
  };
}

/**
 * The test of the record's text searches for parts of both values, so its pattern has to change
 * with them.
 */
const draft = { name: 'Ann Lee', idNumber: 'G12345678' };

beforeEach(() => {
  prefs = new MemoryPreferences();
  sealed = new MemorySecureStore();
});

describe('personal data copies when the user leaves', () => {
  it('an engine that never loaded the store drops its copies when another user starts it', async () => {
    const ann = await engine();
    await ann.start('10001');
    await ann.sealedUserCopy('payRentInfor').write(draft);
    const review = ann.sealedUserCopies('comment_draft_');
    await review('77').write({ content: 'Noisy at night' });
    await review('78').write({ content: 'Quiet' });
    expect([...sealed.values.keys()].sort()).toEqual([
      'comment_draft_77',
      'comment_draft_78',
      'payRentInfor',
    ]);
    // A family is recorded once, whatever the number of its copies.
    expect(JSON.parse(prefs.values.get(ann.kUserCopiesKey)!)).toMatchObject({
      keys: ['payRentInfor'],
      families: ['comment_draft_'],
    });

    const annAgain = await engine();
    // The stored tag matches 10001 and this new engine had no earlier user, so neither reason for
    // a drop holds.
    await annAgain.start('10001');
    expect(sealed.values.size).toBe(3);

    const ben = await engine();
    // This engine registered no store. The record alone supplies `payRentInfor` and the prefix
    // under which the secure store's key list yields both drafts.
    await ben.start('10002');
    expect(sealed.values.size).toBe(0);
    expect([...prefs.values.keys()]).toEqual([]);
  });

  it('copies a store keeps in the clear go as well, with the record as the only sign of them elsewhere', async () => {
    const ann = await engine();
    await ann.start('10001');
    ann.onUserLeaves({ plainPrefix: 'velora_im_outbox_' });
    // Records the prefix only; the store writes its messages itself, which the next line stands in
    // for.
    await ann.userLeaves.keptInClear('velora_im_outbox_', '10001');
    prefs.values.set('velora_im_outbox_CUST_10001_1', '{"text":"see you at 6"}');
    prefs.values.set('preferred_language', 'en');

    const ben = await engine();
    await ben.start('10002');
    expect([...prefs.values.keys()]).toEqual(['preferred_language']);
  });

  it('"logout" drops every copy and what the stores hold in memory', async () => {
    const e = await engine();
    const dropMemory = vi.fn();
    const copy = e.sealedUserCopy('easypayPayerInfo', { dropMemory });
    // No record exists and no user came before, so this start drops nothing and the single call
    // counted below comes from the sign-out.
    await e.start('10001');
    await copy.write(draft);
    await e.signOut();
    expect(sealed.values.size).toBe(0);
    expect(prefs.values.size).toBe(0);
    expect(dropMemory).toHaveBeenCalledOnce();
  });

  it('an engine whose own session changes user drops its memory copies', async () => {
    const e = await engine();
    const dropMemory = vi.fn();
    e.onUserLeaves({ dropMemory });
    await e.start('10001');
    await e.start('10001');
    expect(dropMemory).not.toHaveBeenCalled();
    // No copy was ever stored, so there is no record to compare; the change from 10001 to 10002
    // within the engine is the sole trigger.
    await e.start('10002');
    expect(dropMemory).toHaveBeenCalledOnce();
  });

  it('keeps only key names and a one-way tag in the clear, and reads a copy for its owner only', async () => {
    const ann = await engine();
    await ann.start('10001');
    const copy = ann.sealedUserCopy('alipayInfo');
    await copy.write(draft);
    const record = prefs.values.get(ann.kUserCopiesKey) ?? '';
    expect(record).toContain('alipayInfo');
    expect(record).not.toMatch(/10001|Ann|G123/);
    expect(await copy.read()).toEqual(draft);

    // A copy of someone else under the key (no record of it) is not theirs to read.
    sealed.values.set('alipayInfo', JSON.stringify({ userId: '10009', data: draft }));
    // The sealed text names 10009 while 10001 is signed in, so `read` answers undefined; it leaves
    // the entry in place.
    expect(await copy.read()).toBeUndefined();
  });

  it('a copy written by an engine of the user who left is dropped at the next start of the other', async () => {
    const ann = await engine();
    await ann.start('10001');
    const ben = await engine();
    await ben.start('10002');
    await ben.sealedUserCopy('wechatInfo').write({ name: 'Ben Wu' });
    // Ann's engine, still open, saves its form after Ben's engine started: Ben's copy goes first.
    await ann.sealedUserCopy('payRentInfor').write(draft);
    expect([...sealed.values.keys()]).toEqual(['payRentInfor']);

    const benAgain = await engine();
    // The write above replaced the record with one owned by 10001, so this start of 10002 finds a
    // foreign tag and drops that copy.
    await benAgain.start('10002');
    expect(sealed.values.size).toBe(0);
  });

  it('a cleared copy leaves the record, which goes with the last one', async () => {
    const e = await engine();
    await e.start('10001');
    const a = e.sealedUserCopy('payRentInfor');
    const b = e.sealedUserCopy('easypayPayerInfo');
    await a.write(draft);
    await b.write(draft);
    await a.clear();
    expect(prefs.values.get(e.kUserCopiesKey)).not.toContain('payRentInfor');
    // With this key gone all three lists are empty, so the record itself is removed instead of
    // being stored empty.
    await b.clear();
    expect(prefs.values.size).toBe(0);
    expect(sealed.values.size).toBe(0);
  });

  it('nothing is kept with nobody signed in, and a plain copy of an older build goes at first use', async () => {
    const e = await engine();
    prefs.values.set('payRentInfor', JSON.stringify(draft));
    const copy = e.sealedUserCopy('payRentInfor');
    // With no user, `write` returns before it reaches the plain copy, so that copy is still there
    // until the `read` below removes it.
    await copy.write(draft);
    expect(sealed.values.size).toBe(0);
    await e.start('10001');
    expect(await copy.read()).toBeUndefined();
    expect(prefs.values.has('payRentInfor')).toBe(false);
  });

  it.each([
    ['payRentInfor', true],
    ['comment_draft_12', true],
    ['comment_drafts', false],
    ['velora_im_outbox_CUST_1_2', true],
    ['velora_im_outbo', false],
  ])('knows %s as a registered key: %s', async (key, known) => {
    const e = await engine();
    e.sealedUserCopy('payRentInfor');
    e.sealedUserCopies('comment_draft_');
    e.onUserLeaves({ plainPrefix: 'velora_im_outbox_' });
    // Whole keys must match exactly and families by prefix: `comment_drafts` has an "s" where the
    // prefix has "_", and `velora_im_outbo` is shorter than its prefix. Registration is enough; no
    // session is started.
    expect(e.isUserCopyKey(key)).toBe(known);
  });
});
