import { OrbEvent } from '../../../core';
import type { Message } from '../model/Message';

/** Base of the assistant's own bus events. */
export abstract class AIEvent extends OrbEvent {}

/** An answer shown inside an IM chat asks to be saved after one of its cards changed. */
export class SaveAIEvent extends AIEvent {
  constructor(readonly message: Message) {
    super();
  }
}

/** A consult click on a hand-off card; the chat state holder posts it to the assistant host. */
export class HumanServiceLogEvent extends AIEvent {
  constructor(
    readonly clickType: 'card' | 'button',
    readonly convId: string,
    readonly logId: number,
  ) {
    super();
  }
}

/** The user tapped one of their own text questions while no answer was arriving. */
export class SetInputEvent extends OrbEvent {}
