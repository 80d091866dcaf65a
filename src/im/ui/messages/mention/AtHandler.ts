import { Subject, type Subscription } from 'rxjs';
import { kAppEnv } from '../../../../core';
import type { ImChatBloc, VeloraImL10n } from '../../../core';
import { findChangedCharacter } from './findChangedCharacter';

/** An input's text and caret (the caret is the selection's end, the base where it started). */
export interface EditingValue {
  text: string;
  selection: { baseOffset: number; extentOffset: number };
}

/** The mention being typed: the at sign's index and the length from it to the end of the text. */
export interface AtRange {
  start: number;
  length: number;
}

/** What the input bar that hosts the handler shows and knows. */
export interface AtHost {
  /** The conversation is a group: mentions only there, typing status only outside. */
  isGroup(): boolean;
  /** Desktop input: fill the member picker with the members matching `query` ("" lists everyone first). */
  onDeskAtTick?(query: string): void;
  onHideAtTick?(): void;
  /** Mobile input: open the member picker page and put the picked member's token in place of the at sign. */
  onAtTick?(): void;
}

/**
 * Watches every edit of a chat input: finds the at sign being typed after, drives the host's
 * member picker, and in one-to-one chats sends the typing status.
 */
export class AtHandler {
  lastText = '';
  atRange: AtRange | undefined;
  private readonly atStream = new Subject<EditingValue>();
  private readonly subscription: Subscription;

  constructor(
    private readonly host: AtHost,
    private readonly bloc: ImChatBloc,
    private readonly l10n: () => VeloraImL10n | undefined,
  ) {
    this.subscription = this.atStream.subscribe((v) => this._handle(v));
  }

  /** Every edit of the input (`past` when it was a paste into the desktop input). */
  emit(value: EditingValue, { past }: { past?: string } = {}): void {
    this.atStream.next(value);
    if (!this.host.isGroup()) return;
    const end = value.selection.extentOffset;
    if (end < 0) return;
    const before = value.text.slice(0, end);
    const at = before.lastIndexOf('@');
    if (at < 0) {
      this.hide();
      return;
    }
    const range = { start: at, length: value.text.length - at };
    const desk = kAppEnv.isDesktopUI;
    // A paste takes the last at sign before the caret as the mention and filters by what follows it.
    if (past !== undefined) this.atRange = range;
    if (!this.atRange || this.atRange.start !== at) {
      this.atRange = range;
      if (desk) this.host.onDeskAtTick?.('');
      return;
    }
    if (!desk) return;
    try {
      this.host.onDeskAtTick?.(value.text.slice(at + 1, end));
    } catch {
      this.hide();
    }
  }

  private hide(): void {
    if (kAppEnv.isDesktopUI) this.host.onHideAtTick?.();
    this.atRange = undefined;
  }

  _handle(value: EditingValue): void {
    const group = this.host.isGroup();
    if (!kAppEnv.isDesktopUI && group && this.shouldTickAt(value)) this.host.onAtTick?.();
    if (!group) {
      const texts = this.l10n();
      if (texts) this.bloc.emitTyping(value.text === '', texts);
    }
    this.lastText = value.text;
  }

  /** An at sign was just typed right before the caret. */
  shouldTickAt(value: EditingValue): boolean {
    const change = findChangedCharacter(this.lastText, value.text);
    const base = value.selection.baseOffset;
    return !!change?.inserted && value.text !== '' && base > 0 && value.text[base - 1] === '@';
  }

  clear(): void {
    this.lastText = '';
    this.atRange = undefined;
    this.cancelTyping();
  }

  /** One-to-one chats: the typing has ended. */
  cancelTyping(): void {
    const texts = this.l10n();
    if (!this.host.isGroup() && texts) this.bloc.emitTyping(true, texts);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.atStream.complete();
  }
}

const kMentionToken = /<at[^[]+?\/>/g;

/**
 * Where the desktop member picker goes beside the caret: each mention token counts as one chip;
 * `boxes` lays out the text's first `n` characters (as the field draws them).
 */
export function calculatePosition(
  text: string,
  caret: number,
  fieldWidth: number,
  boxes: (length: number) => readonly { right: number; top: number }[],
): { x: number; y: number } {
  const before = text.slice(0, Math.max(0, caret)).replace(kMentionToken, '\u0000');
  const laid = boxes(before.length);
  const last = laid.at(-1);
  if (!last) return { x: 0, y: 0 };
  return { x: Math.min(last.right + 24, fieldWidth - 160), y: -last.top };
}
