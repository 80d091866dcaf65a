import { Cubit, veloraLog } from '../../core';
import type { ImEnv } from '../core/bloc/im_chat/ImEnv';
import { imVars } from '../core/bloc/im_chat/imVars';
import type { FeedbackConfig } from '../../ai/engine';
import { HttpImApi } from './HttpImApi';

export interface ImUnread {
  attention: number;
  likes: number;
  collections: number;
  comments: number;
  notifications: number;
  orders: number;
  goodRooms: number;
  apartmentReplies: number;
}

/** The chat's business intent: who serves it (the consultant) for which customer. */
export interface GroupIntentInfo {
  assistantId?: number;
  custId?: number;
  intentId?: number;
}

export interface GroupInfo {
  groupId: string;
  replyFrequency: number;
  intentInfo?: GroupIntentInfo;
}

export interface VeloraImState {
  unread: ImUnread;
  groupInfo?: GroupInfo;
  riskTip?: string;
  /** The chats' satisfaction survey; none until loaded (the survey's defaults apply). */
  feedback?: FeedbackConfig;
}

const noUnread: ImUnread = {
  attention: 0,
  likes: 0,
  collections: 0,
  comments: 0,
  notifications: 0,
  orders: 0,
  goodRooms: 0,
  apartmentReplies: 0,
};

/**
 * The app-side IM state holder (system messages, counters, chat tips): a stand-in but for the
 * IM login pair.
 */
export class VeloraImBloc extends Cubit<VeloraImState> {
  // The signature is a credential: it is kept for this engine's life only, never stored.
  private static signatures = new Map<string, string>();

  /** Members' group roles, by IM user id; a failed lookup is not kept. */
  private readonly roleCache = new Map<string, number>();

  constructor() {
    super({ unread: noUnread });
  }

  /** A member's role (whatever the group, once known); 0 when it cannot be had. */
  async getUserGroupRole(memberId: string, groupId: string): Promise<number> {
    const known = this.roleCache.get(memberId);
    if (known !== undefined) return known;
    const r = await HttpImApi.getUseRole(memberId, groupId);
    if (!r.ok) return 0;
    this.roleCache.set(memberId, r.data);
    return r.data;
  }

  /** The IM login pair of a platform user: the prefixed id and the platform's signature for it. */
  async handleImAuth(userId: string, isDev: boolean): Promise<ImEnv | undefined> {
    const userID = imVars.imUserPrefix + userId;
    imVars.isImTestEnv = isDev;
    let userSig = VeloraImBloc.signatures.get(userID);
    if (userSig === undefined) {
      const r = await HttpImApi.getImSign();
      if (!r.ok) {
        veloraLog('IM', 'warning', `no IM signature: ${r.code}`);
        return undefined;
      }
      userSig = r.data;
      VeloraImBloc.signatures.set(userID, userSig);
    }
    return { userID, userSig };
  }

  refreshSystemMessage(): void {}

  logout(): void {
    VeloraImBloc.signatures.clear();
    this.emit({ unread: noUnread });
  }

  clearTip(): void {
    this.emit({ unread: this.state.unread });
  }

  async checkUser(_peerId: string): Promise<void> {}

  async loadGroup(_groupId: string, _orderId: string | undefined, _risk: string): Promise<boolean> {
    return false;
  }
}
