/*
 * Feeds loop states straight into a chat state holder, without starting its loop, and compares the
 * lists it publishes between the pieces. Messages must be replaced by copies, so a list taken
 * earlier keeps its own text and status.
 */
import { expect, it } from 'vitest';
import { LoopBucket, LoopStart } from '../../chat/ChatLoopState';
import { Message } from '../../model/Message';
import { LikeStatus, MsgStatus } from '../../model/MsgStatus';
import { AiChatBloc } from '../AiChatBloc';
import { changeLike } from './conversations';
import { _onLoopEvent } from './sending';

const piece = (text: string) => new LoopBucket('area_main_content', 'text', { code: 'text', text });
const settle = () => new Promise((r) => setTimeout(r, 0));

it('a streamed answer and a like replace their message: a state already published keeps what it showed', async () => {
  const bloc = new AiChatBloc(7);
  const question = Message.user('q1', 'Studios near UCL?');
  bloc._patch({ messages: [question] });
  await _onLoopEvent(bloc, LoopStart.instance);
  await _onLoopEvent(bloc, piece('Two studios'));
  await settle();
  // Taken between the two pieces: this list must still read 'Two studios' after the second piece
  // has made the answer 'Two studios are free.'
  const first = bloc.state.messages;
  await _onLoopEvent(bloc, piece(' are free.'));
  await settle();
  const answer = bloc.state.messages[1]!;
  expect([first[1]!.content, answer.content, answer.status]).toEqual([
    'Two studios',
    'Two studios are free.',
    MsgStatus.receiving,
  ]);
  // The question was marked sent by a copy; the one first shown is as it was.
  expect([question.status, bloc.state.messages[0]!.status]).toEqual([MsgStatus.sending, MsgStatus.success]);
  // The like is given on the held object, yet only the message in the new state may show it.
  await changeLike(bloc, answer, 1, {});
  expect([answer.like, bloc.state.messages[1]!.like]).toEqual([LikeStatus.none, LikeStatus.liked]);
  await bloc.close();
});
