/*
 * Tests the sticker store through the message menu's 'addToEmoji' action, so the action's choice
 * of picture address and the store's own rules are checked together, with preferences held in
 * memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../../../platform/preferences';
import { ImChatBloc, ImPlugin } from '../../../core';
import { VeloraImL10nEn } from '../../../core/l10n/VeloraImL10nEn';
import { onSelectAction } from '../../messages/menu/onSelectAction';
import { UserEmojiStore } from './UserEmojiStore';

afterEach(() => setPreferences(null));

describe("the user's own stickers", () => {
  it('"Add to Stickers" adds the picture once, newest first, kept per user', async () => {
    const prefs = new MemoryPreferences();
    setPreferences(prefs);
    // The store is a singleton that reloads only when the user ID changes, so a random ID makes it
    // read the new, empty preferences.
    ImPlugin.instance.imEnv = { userID: `CUST_${Math.random()}`, userSig: '' };
    const picture = (n: number) => ({
      msgID: `p${n}`,
      elemType: 3,
      imageElem: { imageList: [{ type: 2, uuid: `u${n}`, url: `https://img.velora.app/p${n}.png` }] },
    });
    const scope = {
      imChatBloc: new ImChatBloc(),
      navigator: null,
      texts: new VeloraImL10nEn(),
      languageCode: 'en',
    };
    await onSelectAction(scope, picture(1), 'addToEmoji');
    await onSelectAction(scope, picture(2), 'addToEmoji');
    // Picture 1 is already kept, so this neither adds a second copy nor moves it to the front.
    await onSelectAction(scope, picture(1), 'addToEmoji');
    const list = await UserEmojiStore.instance.load();
    expect(list.map((e) => e.src)).toEqual([
      'https://img.velora.app/p2.png',
      'https://img.velora.app/p1.png',
    ]);
    // A new id is the largest one so far plus one: p1 gets 1 and p2 gets 2.
    expect(new Set(list.map((e) => e.id)).size).toBe(2);
    // A picture without a secure address is not kept.
    await onSelectAction(
      scope,
      { msgID: 'x', elemType: 3, imageElem: { imageList: [{ type: 2, url: 'javascript:1' }] } },
      'addToEmoji',
    );
    expect((await UserEmojiStore.instance.load()).length).toBe(2);
  });
});
