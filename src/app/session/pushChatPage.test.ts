import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpImApi, MessageActionExt, VeloraImBloc, type ImPushConvEvent } from '../../im';
import { DeepSeekTranslator } from '../../im/core/translation_task/DeepSeekTranslator';
import type { ImChannelMixin } from '../bridge/ImChannelMixin';
import { pushChatPage } from './pushChatPage';

let velora: VeloraImBloc;
let opened: ImPushConvEvent[];

function bridge(): ImChannelMixin {
  return { navigatorMounted: true, holders: { veloraImBloc: velora } } as unknown as ImChannelMixin;
}

beforeEach(() => {
  vi.spyOn(DeepSeekTranslator.prototype, 'sync').mockResolvedValue();
  velora = new VeloraImBloc();
  vi.spyOn(velora, 'loadGroup').mockResolvedValue(false);
  vi.spyOn(velora, 'checkUser').mockResolvedValue();
  opened = [];
  vi.spyOn(MessageActionExt, 'switchConversation').mockImplementation(async (e) => {
    opened.push(e);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the chat a "/chat" route names', () => {
  it.each([
    // [conversation id, from, group asked for, conversation opened]
    ['group_leeds_viewing', 'conv', 'leeds_viewing', 'group_leeds_viewing'],
    ['group_house_1001_advisers', undefined, 'house_1001_advisers', 'group_house_1001_advisers'],
    ['leeds_viewing', 'push', 'leeds_viewing', 'leeds_viewing'],
  ])('%s (from %s): the whole group id after "group_"', async (convId, from, group, conv) => {
    const check = vi.spyOn(HttpImApi, 'checkImGroup').mockImplementation(async (id) => id);
    await pushChatPage(bridge(), { convId, ...(from ? { from } : {}) });
    expect(velora.loadGroup).toHaveBeenCalledWith(group, undefined, expect.any(String));
    if (!from) expect(check).toHaveBeenCalledWith(group);
    expect(opened.map((e) => e.convId)).toEqual([conv]);
    expect(velora.checkUser).not.toHaveBeenCalled();
  });

  it('a one-to-one chat with a staff peer checks the whole peer id', async () => {
    await pushChatPage(bridge(), { convId: 'c2c_USER_20001' });
    expect(velora.checkUser).toHaveBeenCalledWith('USER_20001');
    expect(opened.map((e) => e.convId)).toEqual(['c2c_USER_20001']);
  });
});
