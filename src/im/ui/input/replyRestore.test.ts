/*
 * Checks the reply restore through a spy standing in for the chat's reply call. The run helper
 * takes the custom data and what the cache lookup should return, then hands back the spy, so a
 * case sees which message became the reply target or that none did.
 */
import { describe, expect, it, vi } from 'vitest';
import type { V2TimMessage } from '../../../platform/im';
import type { ImChatBloc, MessagesBloc } from '../../core';
import { restoreReplyState } from './replyRestore';

const cached: V2TimMessage = { msgID: 'm1', elemType: 1, sender: 'CUST_2', nickName: 'Ben' };
const reference = (o: Record<string, unknown>) =>
  JSON.stringify({ messageReply: { messageAbstract: '', messageSender: 'CUST_2', messageType: 3, ...o } });

describe('the reply target of a revoked reply edited again', () => {
  const run = (data: string, found?: V2TimMessage) => {
    const reply = vi.fn();
    const list = { lookup: { findCache: vi.fn(() => found) } } as unknown as MessagesBloc;
    restoreReplyState({ reply } as unknown as ImChatBloc, list, data);
    return reply;
  };

  it('is the cached message when the list has it', () => {
    expect(run(reference({ messageID: 'm1' }), cached)).toHaveBeenCalledWith(cached);
  });

  it('is a placeholder of its id, kind and sender otherwise', () => {
    expect(run(reference({ messageID: 'm9' }))).toHaveBeenCalledWith(
      expect.objectContaining({ msgID: 'm9', elemType: 3, sender: 'CUST_2', nickName: 'CUST_2' }),
    );
  });

  // The cached message is on offer in these cases, so an untouched spy means the work stopped
  // before the lookup result was used, not that nothing was found.
  it.each([
    ['not JSON', '{messageReply'],
    ['no reference', '{}'],
    ['an id that is not text', reference({ messageID: 7 })],
    ['a kind that is not a whole number', reference({ messageID: 'm1', messageType: 'x' })],
  ])('is left alone for %s', (_n, data) => expect(run(data, cached)).not.toHaveBeenCalled());
});
