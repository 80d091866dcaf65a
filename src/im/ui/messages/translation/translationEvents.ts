import { OrbEvent } from '../../../../core';

/** Translate the input again: the button, pressed while the panel is open. */
export class TranslationEvent extends OrbEvent {}

/** Send this text in the open chat as if it had been typed; the desktop input answers it. */
export class ImSendEvent extends OrbEvent {
  constructor(readonly text: string) {
    super();
  }
}
