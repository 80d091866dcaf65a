import { Cubit } from '../../core';
import type { ImEnv } from '../core/ImChatBloc';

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

export interface GroupInfo {
  groupId: string;
  replyFrequency: number;
}

export interface VeloraImState {
  unread: ImUnread;
  groupInfo?: GroupInfo;
  riskTip?: string;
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

/** Stand-in of the app-side IM state holder (system messages, counters, chat tips). */
export class VeloraImBloc extends Cubit<VeloraImState> {
  constructor() {
    super({ unread: noUnread });
  }

  async handleImAuth(_userId: string, _isDev: boolean): Promise<ImEnv | undefined> {
    return undefined;
  }

  refreshSystemMessage(): void {}

  logout(): void {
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
