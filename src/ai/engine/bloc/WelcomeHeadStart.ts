import type { AuthData } from '../../../core';
import { VeloraAiRequest } from '../api/VeloraAiRequest';
import { WelcomeRequest, type WelcomeAnswers } from '../api/WelcomeRequest';
import type { Conversation } from '../storage/Conversation';

/** What the welcome's opening requests were sent for: the holder takes them only for the same. */
export interface WelcomeHeadStartKey {
  /** The very session object the holder is given. */
  readonly session: AuthData;
  readonly sysId: number;
  readonly cityId: number;
}

/**
 * The requests the assistant's holder makes first for a customer who may see the welcome, sent
 * as soon as the engine has its session, while the holder's code is still on its way: the
 * server's conversation list and the welcome's answers (none in the finance scene, which shows no
 * welcome). Each client is the holder's own kind, so the requests are the ones it would send.
 */
export class WelcomeHeadStart implements WelcomeHeadStartKey {
  readonly list: Promise<Conversation[]>;
  readonly welcome: Promise<WelcomeAnswers> | undefined;

  constructor(
    readonly session: AuthData,
    readonly sysId: number,
    readonly cityId: number,
    withWelcome: boolean,
  ) {
    const request = new VeloraAiRequest();
    request.auth(session);
    this.list = request.fetchConversationList({ sysId });
    if (withWelcome) {
      const welcome = new WelcomeRequest();
      welcome.auth(session);
      this.welcome = welcome.fetchWelcome(undefined, cityId);
      // Taken or not, a failed answer must not be reported as unhandled; a taken one fails where
      // it is awaited.
      this.welcome.catch(() => undefined);
    }
  }

  matches(key: WelcomeHeadStartKey): boolean {
    return key.session === this.session && key.sysId === this.sysId && key.cityId === this.cityId;
  }
}

let waiting: WelcomeHeadStart | undefined;
// Once a holder has looked for the head start, one sent later would repeat its own requests.
let claimed = false;

/** Sends the welcome's opening requests for this session, unless a holder has looked already. */
export function startWelcomeRequests(
  session: AuthData,
  options: { sysId: number; cityId: number; withWelcome: boolean },
): void {
  if (claimed) return;
  waiting = new WelcomeHeadStart(session, options.sysId, options.cityId, options.withWelcome);
}

/** The head start, once, when it was sent for exactly this session, system and city. */
export function takeWelcomeHeadStart(key: WelcomeHeadStartKey): WelcomeHeadStart | undefined {
  claimed = true;
  const h = waiting;
  waiting = undefined;
  return h?.matches(key) ? h : undefined;
}

/** Tests only: forgets any head start and lets the next one be sent. */
export function _resetWelcomeHeadStart(): void {
  waiting = undefined;
  claimed = false;
}
