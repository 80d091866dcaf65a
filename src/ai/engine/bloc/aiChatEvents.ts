import { OrbEvent } from '../../../core';

/** A conversation or system switch: the message list clears its no-more mark and scrolls down. */
export class SwitchSysEvent extends OrbEvent {
  static readonly instance = new SwitchSysEvent();
}

/** A question was sent: the message list scrolls to the bottom. */
export class SendDoneEvent extends OrbEvent {
  static readonly instance = new SendDoneEvent();
}

/** An answer asked for the requirement form: the chat page opens its panel 250 ms later. */
export class ShowFormEvent extends OrbEvent {
  static readonly instance = new ShowFormEvent();
}
