/*
 * Defines the immutable state a live room publishes and the kinds of event that can lead to it.
 * The whole room is one flat record: copyWith lays a patch over the current values and builds a
 * new object. Fields therefore persist from one event to the next, and messageType tells which
 * event caused an emission.
 */
import type { JsonMap } from '../../core';

export const LiveMessageType = {
  none: 'none',
  subtitle: 'subtitle',
  watchNumber: 'watchNumber',
  userEnter: 'userEnter',
  userLike: 'userLike',
  liveStart: 'liveStart',
  liveIntroduce: 'liveIntroduce',
  anchorOut: 'anchorOut',
  anchorIn: 'anchorIn',
  showHouseCard: 'showHouseCard',
  consultHouse: 'consultHouse',
  flashOrder: 'flashOrder',
} as const;
/**
 * Shares its name with the constant above, so one import serves as both the values and their union
 * type.
 */
export type LiveMessageType = (typeof LiveMessageType)[keyof typeof LiveMessageType];

/** "LiveMessageType." and the value's name. */
export const liveMessageTypeText = (t: LiveMessageType): string => `LiveMessageType.${t}`;

/** A viewer shown in the room's avatar strip. */
export interface LiveMember {
  /**
   * The full user id with its prefix, such as "CUST_1".
   */
  id: string;
  avatar: string;
}

export interface LiveMessageStateFields {
  lastUserName?: string;
  userAvatar?: string;
  messageType: LiveMessageType;
  data?: JsonMap;
  /**
   * Kept as text; "0" is a real count, while undefined means none has been published.
   */
  watchNumber?: string;
  avatars?: readonly LiveMember[];
  anchorID?: string;
  liveId?: string;
  subtitleZH?: string;
  subtitleEN?: string;
  subtitleVisible: boolean;
  subtitleTargetLang?: string;
}

/** What the room overlays follow; every emission is a new object. */
export class LiveMessageState implements LiveMessageStateFields {
  readonly lastUserName?: string;
  readonly userAvatar?: string;
  readonly messageType: LiveMessageType;
  readonly data?: JsonMap;
  readonly watchNumber?: string;
  readonly avatars?: readonly LiveMember[];
  readonly anchorID?: string;
  readonly liveId?: string;
  readonly subtitleZH?: string;
  readonly subtitleEN?: string;
  readonly subtitleVisible: boolean;
  readonly subtitleTargetLang?: string;

  constructor(
    fields: LiveMessageStateFields = { messageType: LiveMessageType.none, subtitleVisible: false },
  ) {
    this.lastUserName = fields.lastUserName;
    this.userAvatar = fields.userAvatar;
    this.messageType = fields.messageType;
    this.data = fields.data;
    this.watchNumber = fields.watchNumber;
    this.avatars = fields.avatars;
    this.anchorID = fields.anchorID;
    this.liveId = fields.liveId;
    this.subtitleZH = fields.subtitleZH;
    this.subtitleEN = fields.subtitleEN;
    this.subtitleVisible = fields.subtitleVisible;
    this.subtitleTargetLang = fields.subtitleTargetLang;
  }

  /** An absent (or null) field keeps its value. */
  copyWith(patch: Partial<LiveMessageStateFields>): LiveMessageState {
    const next: LiveMessageStateFields = { ...this };
    // Tests for undefined and null instead of falsiness, so false, 0 and an empty string do
    // overwrite. Hiding a caption depends on subtitleVisible: false getting through.
    for (const [k, v] of Object.entries(patch))
      if (v !== undefined && v !== null) Object.assign(next, { [k]: v });
    return new LiveMessageState(next);
  }
}
