import { Cubit } from '../../core';

export type ImStartStatus = 'initial' | 'loggingIn' | 'ImLoginSuccess' | 'failed';

export interface ImEnv {
  userId: string;
  userSig: string;
  isDev: boolean;
}

export interface ImChatState {
  startStatus: ImStartStatus;
  env?: ImEnv;
}

/** Stand-in of the process-wide IM state holder; the IM core replaces it. */
export class ImChatBloc extends Cubit<ImChatState> {
  /** The draft kept per conversation by `mobilePop`. */
  readonly drafts = new Map<string, string>();

  constructor() {
    super({ startStatus: 'initial' });
  }

  initImSdk(env: ImEnv): void {
    if (this.state.env) return;
    this.emit({ ...this.state, env });
  }

  mobilePop(opts: { draft?: string } = {}): void {
    this.drafts.set('current', (opts.draft ?? '').replace(/\uFEFF/g, ''));
  }

  async logout(): Promise<void> {
    this.emit({ startStatus: 'initial' });
  }

  async reLogin(): Promise<void> {}

  async sendUrgingMessage(_texts: unknown, _opts: { convId: string; frequency?: number }): Promise<void> {}
}
