/*
 * Checks that messages kept in the outbox outlive the page that kept them. A reload is played by
 * making another Outbox: its maps start empty, so whatever it returns must have come from the
 * preferences. Messages are kept and dropped by one instance and read back by the next, with ids
 * joined to show the order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupVeloraImL10n } from '../../../l10n/lookupVeloraImL10n';
import { freshModule } from '../../../testing/sendTestBed';
import { Outbox } from './Outbox';
import { SendContext } from './SendContext';
import { TextMessage } from './TextMessage';

let made: Record<string, TextMessage>;

beforeEach(async () => {
  freshModule();
  const l10n = await lookupVeloraImL10n('en');
  const ctx = new SendContext({
    l10n,
    sender: { userID: 'u1' },
    target: 'c2c_x',
    convId: 'c2c_x',
    convType: 1,
  });
  made = {};
  for (const id of ['a', 'b', 'c', 'd']) {
    made[id] = new TextMessage(ctx, `text ${id}`);
    // Set by hand because keep() skips a message that has no created id.
    made[id].createResult = { id, messageInfo: { elemType: 1, id } };
  }
});

describe('the outbox across a reload', () => {
  // In the second row a to d get numbers 1 to 4; dropping b and c leaves the range at 1 to 4 with
  // two holes, which restorable passes over to give "ad".
  it.each([
    ['all sent', 'abcd', 'abcd', ''],
    ['the middle sent', 'abcd', 'bc', 'ad'],
    ['a stuck first one', 'abcd', 'bcd', 'a'],
    ['nothing sent', 'ab', '', 'ab'],
  ])('%s: the next page gets what is left, in order', async (_, kept, dropped, left) => {
    const box = new Outbox();
    for (const id of kept) await box.keep(made[id]);
    for (const id of dropped) await box.drop(made[id]);
    const next = new Outbox();
    expect((await next.restorable('u1')).map((e) => e.id).join('')).toBe(left);
    // Until they are sent they stay: a reload while they go again loses none.
    expect((await new Outbox().restorable('u1')).map((e) => e.id).join('')).toBe(left);
    // This works because restorable registered the ids with this instance; drop ignores ids it
    // does not know.
    for (const id of left) await next.drop(made[id]);
    expect(await new Outbox().restorable('u1')).toEqual([]);
  });

  it('keeps no second entry of a restored message, and leaves out what the page keeps itself', async () => {
    await new Outbox().keep(made.a);
    const page = new Outbox();
    await page.keep(made.b);
    expect((await page.restorable('u1')).map((e) => e.id)).toEqual(['a']);
    // Restoring has already registered a under number 1, so this keep returns early and a stays
    // ahead of b.
    await page.keep(made.a);
    expect((await new Outbox().restorable('u1')).map((e) => e.id)).toEqual(['a', 'b']);
    await page.drop(made.a);
    await page.drop(made.b);
    expect(await new Outbox().restorable('u1')).toEqual([]);
  });

  // The stored range still ends at 2 after b is dropped, so c gets number 3; starting again from 1
  // would overwrite a's entry.
  it('numbers later entries after the ones a page left behind', async () => {
    const first = new Outbox();
    await first.keep(made.a);
    await first.keep(made.b);
    await first.drop(made.b);
    const second = new Outbox();
    await second.keep(made.c);
    expect((await new Outbox().restorable('u1')).map((e) => e.record.text)).toEqual(['text a', 'text c']);
  });
});
