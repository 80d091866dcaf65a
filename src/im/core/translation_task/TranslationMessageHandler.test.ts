/*
 * Checks what the handler writes into a message's local data, both on the object passed in and in
 * the copy the SDK keeps. Each test gets a fresh bed, `en` as the preferred language and a text
 * received from another user, looked up by its id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { V2TimMessage } from '../../../platform/im';
import { groupBed, ME, type GroupBed } from '../testing/groupBed';
import { setPreferredCache } from './preferredLanguage';
import { TranslationMessageHandler } from './TranslationMessageHandler';

let bed: GroupBed;
let received: V2TimMessage;
beforeEach(async () => {
  bed = await groupBed();
  setPreferredCache('en');
  const sent = bed.im.admin.sendText('CUST_2', { receiver: ME }, '你好');
  const msgID = (sent.data as { msgID: string }).msgID;
  const found = await bed.device.sdk.getMessageManager().findMessages({ messageIDList: [msgID] });
  received = found.data![0];
});
afterEach(async () => {
  // The preferred language lives outside the bed, so it is reset separately to keep it from
  // reaching later tests.
  setPreferredCache(undefined);
  await bed.dispose();
});

/**
 * Reads the message from the SDK again, so an assertion on it proves that the write was stored and
 * not just made on `received`.
 */
const stored = async () =>
  (await bed.device.sdk.getMessageManager().findMessages({ messageIDList: [received.msgID!] })).data![0]
    .localCustomData;

describe('translations kept on messages', () => {
  it('keeps a translation under the device language, beside what the local data held', async () => {
    received.localCustomData = JSON.stringify({ voice2Text: 'spoken', autoTranslation: { fr: 'bonjour' } });
    await TranslationMessageHandler.setAutoTranslation(received, '{"result":"hello"}');
    const local = JSON.parse(received.localCustomData);
    expect(local.autoTranslation).toEqual({ fr: 'bonjour', en: '{"result":"hello"}' });
    expect(local.voice2Text).toBe('spoken');
    expect(JSON.parse((await stored()) ?? '{}').autoTranslation.en).toBe('{"result":"hello"}');
  });

  it('keeps nothing on an own message or one that is no text', async () => {
    // Spread copies leave `received` untouched; the first fails on `isSelf`, the second on its
    // element.
    for (const m of [
      { ...received, isSelf: true },
      { ...received, elemType: 2, textElem: undefined },
    ]) {
      await TranslationMessageHandler.setAutoTranslation(m, 'x');
      expect(m.localCustomData ?? '').not.toContain('autoTranslation":{');
    }
  });

  it("marks an assistant answer's option as chosen", async () => {
    await TranslationMessageHandler.setAiClickedOption(received);
    expect(JSON.parse((await stored()) ?? '{}').clicked).toBe(true);
  });
});
