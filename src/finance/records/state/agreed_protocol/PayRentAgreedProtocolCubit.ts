import { Cubit, openWebExit, type JsonMap } from '../../../../core';

export interface PayRentAgreedProtocolState {
  /** Link of the signed document. */
  readonly signFile: string;
  /** Signing time: milliseconds since the epoch, as text. */
  readonly signTime: string;
  /** "cost_desc" and "cost_desc_handle" of the signed agreement. */
  readonly signTip?: JsonMap;
}

/** The agreement a payer accepted for a deposit; it loads nothing of its own. */
export class PayRentAgreedProtocolCubit extends Cubit<PayRentAgreedProtocolState> {
  constructor() {
    super({ signFile: '', signTime: '' });
  }

  init(args: PayRentAgreedProtocolState): void {
    // Without a new tip the old one stays.
    this.emit({
      signFile: args.signFile,
      signTime: args.signTime,
      signTip: args.signTip ?? this.state.signTip,
    });
  }

  /** A linked phrase or the signed document, in the host's web page under `title`. */
  openLink(url: string, title: string): void {
    openWebExit(url, title);
  }
}
