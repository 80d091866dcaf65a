/*
 * Holds a user's display data as read-only fields and turns it into a plain JSON map.
 */
import type { JsonMap } from '../../../core';

export const UserStatus = { onBreak: 'onBreak', terminate: 'terminate' } as const;
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** The user card the live rooms show. */
export class UserMeta {
  constructor(
    readonly name: string,
    readonly alias: string,
    readonly description: string,
    readonly userId: number,
    readonly avatar: string,
    readonly gender: number,
    readonly status: UserStatus = UserStatus.onBreak,
    readonly extra: JsonMap = {},
  ) {}

  /**
   * Leaves `extra` out, so those values do not survive a round trip through the map. `status` is
   * written as its text, "onBreak" when the constructor got none.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      alias: this.alias,
      description: this.description,
      userId: this.userId,
      avatar: this.avatar,
      gender: this.gender,
      status: this.status,
    };
  }
}
