import { Completer, Cubit, createHolderContext } from '../../core';
import type { AIScene } from './AIScene';
import type { AiSys } from './AiSys';

/** The session facts the assistant reads. */
export interface AuthDataLike {
  userId: string;
  token: string;
}

export interface AiChatState {
  cityId: number;
  schoolId: number;
  supplierId: number;
  scene: AIScene;
  sysId: number;
  authenticated: boolean;
  /** Messages handed to `send`, newest last (stand-in for the chat loop). */
  sent: { message: string; cmdData?: Record<string, unknown> }[];
}

/**
 * Stand-in of the assistant's state holder: keeps what the shell hands it (city, session,
 * system, first message) so the shell's wiring can be seen and tested until the engine lands.
 */
export class AiChatBloc extends Cubit<AiChatState> {
  /** Completed once `auth` has set up the assistant's session. */
  readonly authReady = new Completer<void>();

  constructor(cityId: number, opts: { schoolId?: number; supplierId?: number; scene?: AIScene } = {}) {
    super({
      cityId,
      schoolId: opts.schoolId ?? 0,
      supplierId: opts.supplierId ?? 0,
      scene: opts.scene ?? 'home',
      sysId: 3,
      authenticated: false,
      sent: [],
    });
  }

  auth(session: AuthDataLike | undefined, opts: { newSession?: boolean } = {}): Promise<void> {
    void opts;
    const ok = Boolean(session?.userId && session.token);
    this.emit({ ...this.state, authenticated: ok });
    this.authReady.complete();
    return Promise.resolve();
  }

  async switchAiSys(sys: AiSys): Promise<void> {
    if (sys.sysId !== this.state.sysId) this.emit({ ...this.state, sysId: sys.sysId, sent: [] });
  }

  send(message: string, cmdData?: Record<string, unknown>): void {
    this.emit({ ...this.state, sent: [...this.state.sent, { message, cmdData }] });
  }

  async onCityIdChanged(
    cityId: number | undefined,
    schoolId: number | undefined,
    _opts: { refreshTips: boolean },
  ) {
    const c = cityId ?? this.state.cityId;
    const s = schoolId ?? this.state.schoolId;
    if (c !== this.state.cityId || s !== this.state.schoolId)
      this.emit({ ...this.state, cityId: c, schoolId: s });
  }
}

export const AiChatBlocContext = createHolderContext<AiChatBloc>('AiChatBloc');
