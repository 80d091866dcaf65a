/*
 * Checks the two rules of the chat state that callers lean on: how a patch treats undefined and
 * `clear`, and when a new question may be sent.
 */
import { describe, expect, it } from 'vitest';
import { LoopBucket, LoopReady, LoopStart, type ChatLoopState } from '../chat/ChatLoopState';
import { FormConfig, PriceRange } from '../model/config/FormConfig';
import { Message } from '../model/Message';
import { MsgStatus } from '../model/MsgStatus';
import { AiChatState, clear } from './AiChatState';

describe('the chat state', () => {
  it('clears the clearable fields only when asked, and keeps every other field on none', () => {
    const config = new FormConfig('MONTH', 'GBP', new PriceRange(100, 600), [], []);
    const s = AiChatState.initial().copyWith({ currentConvId: 41, formConfig: config, welcomeCards: [1] });
    // An undefined value in a patch means "keep", so 41 and the form config survive; emptying a
    // field takes the `clear` symbol.
    expect(s.copyWith({ currentConvId: undefined, formConfig: undefined })).toMatchObject({
      currentConvId: 41,
      formConfig: config,
    });
    const cleared = s.copyWith({ currentConvId: clear, welcomeCards: clear });
    expect([cleared.currentConvId, cleared.welcomeCards, cleared.formConfig]).toEqual([
      undefined,
      undefined,
      config,
    ]);
    // Even an empty patch must give a new object, since that is how observers learn that messages
    // changed in place.
    expect(s.copyWith()).not.toBe(s);
  });

  const last = (status: MsgStatus) => {
    const m = new Message({ isUser: false, localData: 'a', content: 'x' });
    m.status = status;
    return m;
  };
  // The rows separate the two conditions: with the loop at rest, the last message's status alone
  // blocks sending; over a finished answer, a start or a piece in the loop state does.
  it.each<[string, ChatLoopState, MsgStatus | undefined, boolean]>([
    ['nothing held, the loop at rest', LoopReady.finished, undefined, true],
    ['an answer arriving', LoopReady.finished, MsgStatus.receiving, false],
    ['a question on its way', LoopReady.stopped, MsgStatus.sending, false],
    ['a started loop over a finished answer', LoopStart.instance, MsgStatus.success, false],
    [
      'a piece over a finished answer',
      new LoopBucket('area_main_content', 'text', {}),
      MsgStatus.success,
      false,
    ],
    ['a finished answer', LoopReady.finished, MsgStatus.success, true],
  ])('%s', (_name, status, lastStatus, canSend) => {
    const messages = lastStatus === undefined ? [] : [last(lastStatus)];
    expect(AiChatState.initial().copyWith({ status, messages }).canSend).toBe(canSend);
  });
});
