// Turns the chat loop's states into one assistant answer, as the chat state holder does: the text
// grows piece by piece, cards and commands wait for the end.
import {
  CardFragment,
  ChatLoopV2,
  LoopBucket,
  LoopFailed,
  LoopReady,
  LoopStart,
  Message,
  MsgStatus,
  type ChatLoopState,
} from '../../src/ai/engine';
import { errorText } from '../../src/core';

export interface AnswerState {
  message: Message;
  /** Grows with every change, so views redraw. */
  version: number;
  failure?: string;
  /** Cards that could not be read, by code and reason. */
  skipped: string[];
}

export class AnswerStream {
  state: AnswerState | undefined;
  private pending: CardFragment[] = [];
  private readonly listeners = new Set<() => void>();
  private done: (() => void) | undefined;

  constructor(readonly loop: ChatLoopV2) {
    loop.stream.subscribe((s) => this.apply(s));
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Asks a question; resolves when its answer has ended. */
  ask(question: string, convId?: number): Promise<void> {
    return new Promise((resolve) => {
      this.done = resolve;
      this.loop.start(question, { sysId: 3, convId });
    });
  }

  private changed(): void {
    if (this.state) this.state = { ...this.state, version: this.state.version + 1 };
    for (const l of [...this.listeners]) l();
  }

  private apply(s: ChatLoopState): void {
    if (s instanceof LoopStart) {
      this.pending = [];
      this.state = { message: Message.ai(`local-${Date.now()}`), version: 0, skipped: [] };
    } else if (!this.state) {
      return;
    } else if (s instanceof LoopBucket) {
      this.bucket(s);
    } else if (s instanceof LoopFailed) {
      this.state.failure = s.message;
      this.loop.stop();
    } else if (s instanceof LoopReady) {
      const m = this.state.message;
      m.cards = this.pending;
      m.status = MsgStatus.success;
      this.done?.();
      this.done = undefined;
    }
    this.changed();
  }

  private bucket(b: LoopBucket): void {
    const state = this.state!;
    const m = state.message;
    const c = b.content;
    if (b.type === 'config') {
      m.msgId = String(c.ai_message_id ?? '');
      m.ext = JSON.stringify({ convId: c.conv_id, aiUserId: c.user_id });
      this.loop.updateChatUserId(String(c.user_id ?? ''));
    } else if (b.type === 'text' && c.code === 'text' && typeof c.text === 'string') {
      m.content += c.text;
      m.status = MsgStatus.receiving;
    } else if (b.position === 'area_hover' && b.type === 'card') {
      try {
        const card = CardFragment.fromMap(c);
        if (card) this.pending.push(card);
        else state.skipped.push(`${String(c.code)}: unknown kind`);
      } catch (e) {
        state.skipped.push(`${String(c.code)}: ${errorText(e)}`);
      }
    }
  }
}
