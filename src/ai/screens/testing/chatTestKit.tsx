// Test helpers of the message list and the welcome state: messages of each kind, a real chat
// state holder without a session, and a page stack around the views.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageStack, PageStackView } from '../../../core';
import {
  AiChatBloc,
  AiChatBlocContext,
  CardFragment,
  JumpCommand,
  Message,
  MsgStatus,
  type AiChatPatch,
} from '../../engine';

let seq = 0;

export function question(content: string, o: { voice?: boolean } = {}): Message {
  const m = Message.user(`q-${++seq}`, content);
  m.status = MsgStatus.success;
  m.msgId = String(1000 + seq);
  m.isVoice = o.voice ?? false;
  return m;
}

/** A stored answer of conversation 41 with the given cards (card objects) and commands. */
export function answer(
  content: string,
  o: { status?: MsgStatus; cards?: unknown[]; cmds?: JumpCommand[]; msgId?: string } = {},
): Message {
  const m = Message.ai(`a-${++seq}`);
  m.content = content;
  m.status = o.status ?? MsgStatus.success;
  m.msgId = o.msgId ?? String(2000 + seq);
  m.ext = JSON.stringify({ convId: '41', aiUserId: 'ai-1' });
  m.cards = (o.cards ?? []).map((c) => CardFragment.fromMap(c)!).filter(Boolean);
  m.cmds = o.cmds ?? [];
  return m;
}

export const groupChat = (params: Record<string, unknown> = { tcg_id: 'g_1' }, code = 'group_chat') =>
  new JumpCommand(code, 'group', undefined, params, 'Join the group');

/** A holder with these messages (oldest first) and state, and no session or network. */
export function holderWith(messages: Message[], patch: AiChatPatch = {}): AiChatBloc {
  const bloc = new AiChatBloc(7);
  bloc._patch({ messages, ...patch });
  return bloc;
}

/** Renders `ui` under the holder, as the root page of a page stack. */
export function renderInChat(bloc: AiChatBloc, ui: ReactNode, stack = new PageStack()) {
  stack.setRoot(<AiChatBlocContext.Shared holder={bloc}>{ui}</AiChatBlocContext.Shared>);
  const view = render(<PageStackView stack={stack} />);
  return { ...view, stack };
}

/** Lets the holder's states reach the views: they are handed on at the next frame. */
export const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

const house = {
  house: { house_id: 1001, title: 'Iris House', rent_amount: { abbr: 'GBP', amount: 289 } },
  params: { house_id: 1001 },
};

/** Small card objects of each kind, as answers carry them. */
export const cards = {
  houseList: { code: 'property_list', data: { list: [house] } },
  detail: {
    code: 'property_introduction',
    data: { house: { house_id: 9, title: 'Detail house' }, service_tags: [], images: [] },
  },
  promotion: {
    code: 'property_promotion',
    data: { title: 'Offers', promotions: [{ promo_intro: 'Cashback' }] },
  },
  options: { code: 'option_list', data: { title: 'Ask more', list: [{ text: 'Which include bills?' }] } },
  noOptions: { code: 'option_list', data: { title: 'Nothing', list: [] } },
  custom: { code: 'image_text', data: { title: 'Guide', image_url: '', schema: 'https://velora.app/g' } },
  apply: { code: 'property_apply', data: { title: 'Apply', image_url: '' } },
} as const;
