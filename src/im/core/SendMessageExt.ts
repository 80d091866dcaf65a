/*
 * Passes each call on, with its arguments unchanged, to one of two modules that are imported on
 * demand: one sends, the other forwards. The remaining imports from the sender and forward folders
 * are types, which vanish at compile time, so importing this object does not pull that code in.
 * The functions keep no state of their own; the session holder in the first argument carries it.
 */
import { loadOnce } from '../../core';
import type { V2TimConversation, V2TimMessage } from '../../platform/im';
import type { ForwardPayload } from './bloc/forward/ForwardBloc';
import type { ImSendSide } from './bloc/im_chat/ImSendSide';
import type { MsgPayload } from './bloc/message/sender/MsgPayload';
import type { SendContext } from './bloc/message/sender/SendContext';
import type { SendError } from './bloc/message/sender/SendMessage';
import type { SendTextOptions } from './bloc/message/sender/sendActions';
import type { VeloraImL10n } from './l10n/VeloraImL10n';

// The actions load with their first use; the shell carries only these lines.
const actions = loadOnce(() => import('./bloc/message/sender/sendActions'));
/**
 * Kept apart from the actions, so a call that only sends a text never asks for this module.
 */
const forwarding = loadOnce(() => import('./bloc/forward/forwarding'));

/**
 * What the app calls to send: the chat input bars, the live rooms, the host and the forward
 * screen. Each takes the session holder first; a result other than `none` means the input bar
 * keeps what was typed (a tip has said why).
 */
export const SendMessageExt = {
  // A module that fails to load rejects the returned promise; it does not come back as a
  // `SendError`, so callers have two kinds of failure to handle.
  async sendText(bloc: ImSendSide, text: string, o: SendTextOptions = {}): Promise<SendError> {
    return (await actions()).sendText(bloc, text, o);
  },
  async sendMedias(bloc: ImSendSide, payloads: readonly MsgPayload[]): Promise<SendError> {
    return (await actions()).sendMedias(bloc, payloads);
  },
  async sendReplay(bloc: ImSendSide, text: string, replied: V2TimMessage): Promise<SendError> {
    return (await actions()).sendReplay(bloc, text, replied);
  },
  async sendCustomMessage(
    bloc: ImSendSide,
    json: string,
    o: { convId?: string; inLive?: boolean } = {},
  ): Promise<SendError> {
    return (await actions()).sendCustomMessage(bloc, json, o);
  },
  async sendCorvanneCard(bloc: ImSendSide, text: string): Promise<SendError> {
    return (await actions()).sendCorvanneCard(bloc, text);
  },
  async sendWeexData(
    bloc: ImSendSide,
    json: string,
    o: { enableCache: boolean; frequency: number },
  ): Promise<void> {
    // Gives no `SendError`, so the caller learns nothing from the resolved value.
    return (await actions()).sendWeexData(bloc, json, o);
  },
  async buildSendContext(bloc: ImSendSide, l10n: VeloraImL10n): Promise<SendContext | undefined> {
    // The context can be undefined, which callers must check before they use it.
    return (await actions()).buildSendContext(bloc, l10n);
  },
  async showTurnTranslationTip(on: boolean): Promise<void> {
    return (await actions()).showTurnTranslationTip(on);
  },
  async forward(bloc: ImSendSide, payload: ForwardPayload): Promise<void> {
    return (await forwarding()).forward(bloc, payload);
  },
  async forwardMessages(
    bloc: ImSendSide,
    l10n: VeloraImL10n,
    messages: readonly V2TimMessage[],
    targets: readonly V2TimConversation[],
    justSend: boolean,
    leaveMessage: string,
  ): Promise<void> {
    // Awaited to the end, so the caller's promise settles after the forwarding itself and carries
    // its rejection.
    await (await forwarding()).forwardMessages(bloc, l10n, messages, targets, justSend, leaveMessage);
  },
  async sendMergerMessage(
    bloc: ImSendSide,
    l10n: VeloraImL10n,
    title: string,
    messages: readonly V2TimMessage[],
    lines: readonly string[],
    targets: readonly V2TimConversation[],
    leaveMessage: string,
  ): Promise<void> {
    (await forwarding()).sendMergerMessage(bloc, l10n, title, messages, lines, targets, leaveMessage);
  },
};
