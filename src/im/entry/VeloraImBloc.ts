import {
  AuthManager,
  Completer,
  Cubit,
  clock,
  errorText,
  settings,
  veloraLog,
  type ApiFail,
} from '../../core';
import type { Observable } from 'rxjs';
import type { ImEnv } from '../core/bloc/im_chat/ImEnv';
import type { ImStartStatus } from '../core/bloc/im_chat/ImState';
import { imVars } from '../core/bloc/im_chat/imVars';
import { ImPlugin } from '../core/im_plugin/ImPlugin';
import type { FeedbackConfig } from '../../ai/engine';
import { CacheImApi } from './CacheImApi';
import { HttpImApi } from './HttpImApi';
import { SystemMsgTiled, UnRead } from './model/SystemMsgTiled';
import type { VeloraGroupInfo } from './model/VeloraGroupInfo';

export { SystemMsgTiled, UnRead };

/** The app-side IM state: system-message categories and counters, the open chat's facts. */
export class VeloraImState {
  constructor(
    /** The categories in the server's order, category 4 removed. */
    readonly messages: readonly SystemMsgTiled[] = [],
    readonly total: UnRead = new UnRead(),
    readonly groupInfo?: VeloraGroupInfo,
    /** Risk warning above the open chat; none and "" both mean no tip. */
    readonly riskTip?: string,
    /** The chats' survey configuration; none is the default one (both sheets on, no reasons). */
    readonly feedback?: FeedbackConfig,
  ) {}

  copyWith(c: {
    messages?: readonly SystemMsgTiled[];
    total?: UnRead;
    groupInfo?: VeloraGroupInfo;
    riskTip?: string;
    feedback?: FeedbackConfig;
  }): VeloraImState {
    return new VeloraImState(
      c.messages ?? this.messages,
      c.total ?? this.total,
      c.groupInfo ?? this.groupInfo,
      c.riskTip ?? this.riskTip,
      c.feedback ?? this.feedback,
    );
  }
}

/** What starting the IM core takes. */
export interface ImCoreStart {
  readonly startStream: Observable<ImStartStatus>;
  /** The signature of a logged-in session refused (the SDK has logged out). */
  readonly signatureRefused?: Observable<void>;
  initImSdk(env: ImEnv): void;
  logout(): Promise<void>;
  failedToStart(fail: ApiFail<unknown>, retry: () => void): void;
}

/** Whether the signed-in session is the platform user of the IM user `userID`. */
function sessionIsFor(userID: string): boolean {
  const user = AuthManager.instance.authData?.userId;
  return !!user && imVars.imUserPrefix + user === userID;
}

/** The signature error codes of the IM login: the pair must be made again. */
export const kImSignErrorCodes: ReadonlySet<number> = new Set([70001, 70003, 70009, 70013, 70014]);

/**
 * The app-side IM state holder: the IM login pair with its cached signature, the system-message
 * counters, the open chat's group information, risk tip and survey configuration, members' roles.
 */
export class VeloraImBloc extends Cubit<VeloraImState> {
  readonly api = HttpImApi;
  readonly cache = new CacheImApi();
  /** Roles by group and member; a failed lookup is not kept. */
  readonly roleCache = new Map<string, number>();
  /** The login pair once made; calls that send the IM user id wait for it. */
  private loginPair = new Completer<ImEnv>();
  /** Bumped for every chat opened and every lookup of one: a late answer for another chat is dropped. */
  private chatSeq = 0;

  constructor() {
    super(new VeloraImState());
  }

  /**
   * The IM login pair of a platform user: the prefixed id and a signature, the cached one while it
   * is the same user's and younger than the settings' maximum age, else a new one.
   */
  async handleImAuth(userId: string, isDev: boolean): Promise<ImEnv | undefined> {
    const userID = imVars.imUserPrefix + userId;
    const cached = await this.cache.getImSign();
    imVars.isImTestEnv = isDev;
    const now = clock().now();
    const age = cached ? now - cached.fetchedAt : Infinity;
    let userSig: string;
    if (cached && cached.userID === userID && age >= 0 && age < settings.im.imSignMaxAgeMs)
      userSig = cached.sign;
    else {
      if (cached) void this.cache.clearImSign();
      const fresh = await this.fetchSign(userID);
      if (fresh === undefined) return undefined;
      userSig = fresh;
    }
    return this.paired({ userID, userSig });
  }

  /**
   * The IM service refused the pair's signature: the cached one is dropped and one new signature
   * is asked for (callers do this once per refusal, never in a loop).
   */
  async renewImSign(env: ImEnv): Promise<ImEnv | undefined> {
    // The request would carry another user's session: that user's own login makes their pair.
    if (!sessionIsFor(env.userID)) return undefined;
    await this.cache.clearImSign();
    const fresh = await this.fetchSign(env.userID);
    return fresh === undefined ? undefined : this.paired({ userID: env.userID, userSig: fresh });
  }

  /**
   * Starts the IM core with the pair and, should the service refuse its signature, once with a
   * new one; a refusal of the new one is left to the core's own failure report.
   */
  startIm(core: ImCoreStart, env: ImEnv): void {
    let endedOld = false;
    const renew = async (): Promise<void> => {
      const fresh = await this.renewImSign(env);
      // The old signature is refused: its login ends here rather than retry with it.
      if (!endedOld && (fresh || (this.signFailure && sessionIsFor(env.userID)))) {
        endedOld = true;
        await core.logout();
      }
      if (!fresh) {
        // No new one came: the IM pages show why, and their retry asks for one again.
        const fail = this.signFailure;
        if (fail && sessionIsFor(env.userID)) core.failedToStart(fail, () => void renewing());
        return;
      }
      if (!sessionIsFor(fresh.userID)) return;
      core.initImSdk(fresh);
    };
    const renewing = () =>
      renew().catch((e: unknown) =>
        veloraLog('IM', 'warning', `IM signature renewal failed: ${errorText(e)}`),
      );
    // Refused after the login: the cached signature goes, so the host's next session asks for a
    // new one and logs in with it (the SDK is logged out, the pages and their listeners stay).
    const refused = core.signatureRefused?.subscribe(() => {
      refused?.unsubscribe();
      if (sessionIsFor(env.userID)) void this.cache.clearImSign();
    });
    const sub = core.startStream.subscribe((s) => {
      if (s.kind === 'ImLoginSuccess') sub.unsubscribe();
      if (s.kind !== 'ImStartError' || !kImSignErrorCodes.has(s.trace.code ?? 0)) return;
      sub.unsubscribe();
      void renewing();
    });
    core.initImSdk(env);
  }

  /** Why the last signature did not come, until one does. */
  signFailure: ApiFail<string> | undefined;

  private async fetchSign(userID: string): Promise<string | undefined> {
    const r = await this.api.getImSign();
    if (!r.ok) {
      veloraLog('IM', 'warning', `no IM signature: ${r.code}`);
      this.signFailure = r;
      return undefined;
    }
    this.signFailure = undefined;
    // The session changed on the way: the answer may be the later user's signature.
    if (!sessionIsFor(userID)) return undefined;
    void this.cache.saveImSign({ sign: r.data, userID, fetchedAt: clock().now() });
    return r.data;
  }

  private paired(env: ImEnv): ImEnv {
    if (this.loginPair.isCompleted) this.loginPair = new Completer<ImEnv>();
    this.loginPair.complete(env);
    return env;
  }

  async refreshSystemMessage(): Promise<void> {
    const r = await this.api.getSystemMsg();
    if (!r.ok) return;
    const messages = r.data.filter((m) => m.type !== 4);
    this.emit(new VeloraImState(messages, UnRead.fromList(messages), this.state.groupInfo));
  }

  /** Marks one category read: its first entry and its counter (both of the likes pair for 11 and 12). */
  readSystemMessage(type: number): void {
    const messages = [...this.state.messages];
    const i = messages.findIndex((m) => m.type === type);
    if (i >= 0) messages[i] = messages[i]!.copyWith();
    this.emit(this.state.copyWith({ total: this.state.total.clearByType(type), messages }));
  }

  /** The group information of the chat being opened; true when it arrived for that chat. */
  async loadGroup(groupId: string, orderId: string | undefined, riskTip: string): Promise<boolean> {
    const seq = ++this.chatSeq;
    const r = await this.api.getGroupInfo(groupId, orderId);
    void this.loadFeedbackConfig(seq);
    if (!r.ok || seq !== this.chatSeq) return false;
    const info = r.data;
    const tip = info.subType === 7 || info.subType === 17 ? riskTip : '';
    this.emit(this.state.copyWith({ groupInfo: info, riskTip: tip }));
    ImPlugin.instance.consultantState.set({
      replaceConsultant: info.isReplaceConsultant === 1,
      intentCityId: info.intentInfo?.cityId ?? 0,
    });
    return true;
  }

  /** The risk warning of a one-to-one chat's peer. */
  async checkUser(memberId: string): Promise<void> {
    const seq = ++this.chatSeq;
    const r = await this.api.checkUser(memberId);
    if (!r.ok) {
      veloraLog('IM', 'debug', `====checkUser:${r.code}===========`);
      return;
    }
    veloraLog('IM', 'debug', `====checkUser:${r.data}===========`);
    if (seq === this.chatSeq) this.emit(this.state.copyWith({ riskTip: r.data }));
  }

  /** Before another chat: its group information, tip and survey go; the counters stay. */
  clearTip(): void {
    this.chatSeq++;
    this.emit(new VeloraImState(this.state.messages, this.state.total));
  }

  /** A member's role in a group; 0 when it cannot be had. */
  async getUserGroupRole(memberId: string, groupId: string): Promise<number> {
    const key = `${groupId}\u0000${memberId}`;
    const known = this.roleCache.get(key);
    if (known !== undefined) return known;
    const r = await this.api.getUseRole(memberId, groupId);
    if (!r.ok) return 0;
    this.roleCache.set(key, r.data);
    return r.data;
  }

  /** The chats' survey configuration, asked for as the logged-in IM user once there is one. */
  async loadFeedbackConfig(seq = this.chatSeq): Promise<void> {
    try {
      const env = await this.loginPair.promise;
      const r = await this.api.feedBackConfig(env.userID);
      if (r.ok && seq === this.chatSeq) this.emit(this.state.copyWith({ feedback: r.data }));
    } catch (e) {
      veloraLog('IM', 'debug', `loadFeedbackConfig failed: ${errorText(e)}`);
    }
  }

  logout(): void {
    void this.cache.clearImSign();
    this.roleCache.clear();
    this.loginPair = new Completer<ImEnv>();
    this.clear();
  }

  clear(): void {
    this.chatSeq++;
    this.emit(new VeloraImState());
  }
}
