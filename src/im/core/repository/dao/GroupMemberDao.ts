import { Dao, Po, veloraLog, errorText, type Row } from '../../../../core';
import { optInt, optText } from '../rowValues';

/** The last known member list of a group, one row per (user, group). */
export class GroupMemberData extends Po {
  constructor(
    readonly userId: string | null = null,
    readonly groupId: string | null = null,
    readonly role: number | null = null,
    readonly joinTime: number | null = null,
    readonly nickName: string | null = null,
    readonly friendRemark: string | null = null,
    readonly faceUrl: string | null = null,
  ) {
    super();
  }

  static fromJson(row: Row): GroupMemberData {
    return new GroupMemberData(
      optText(row, 'user_id'),
      optText(row, 'group_id'),
      optInt(row, 'role'),
      optInt(row, 'join_time'),
      optText(row, 'nick_name'),
      optText(row, 'friend_remark'),
      optText(row, 'face_url'),
    );
  }

  toJson() {
    return {
      user_id: this.userId,
      group_id: this.groupId,
      role: this.role,
      join_time: this.joinTime,
      nick_name: this.nickName,
      friend_remark: this.friendRemark,
      face_url: this.faceUrl,
    };
  }
}

export class GroupMemberDao extends Dao<GroupMemberData> {
  static readonly className = 'GroupMemberDao';
  get name() {
    return 'group_member';
  }
  get createSql() {
    return `CREATE TABLE IF NOT EXISTS \`group_member\` (
  \`user_id\` TEXT,
  \`group_id\` TEXT,
  \`role\` INTEGER,
  \`join_time\` INTEGER,
  \`nick_name\` TEXT,
  \`friend_remark\` TEXT,
  \`face_url\` TEXT,
  UNIQUE(\`user_id\`, \`group_id\`)
)`;
  }

  /** Every stored member of the group, unordered. */
  async queryGroupMembers(groupId: string): Promise<GroupMemberData[]> {
    const rows = await this.database.rawQuery('SELECT * FROM `group_member` WHERE `group_id` = ?', [groupId]);
    return rows.map((r) => GroupMemberData.fromJson(r));
  }

  /** (face URL, user id) of at most nine members, each as text: a missing face reads "null". */
  async queryGroupAvatarList(groupId: string): Promise<[string, string][]> {
    const rows = await this.database.rawQuery(
      'SELECT `face_url`, `user_id` FROM `group_member` WHERE `group_id` = ? LIMIT 9',
      [groupId],
    );
    return rows.map((r) => [String(r.face_url), String(r.user_id)]);
  }

  /** Deletes the group's rows; false (and a debug line) on any error. */
  async deleteByGroupID(groupId: string): Promise<boolean> {
    try {
      await this.database.rawDelete('DELETE FROM `group_member` WHERE `group_id` = ?', [groupId]);
      return true;
    } catch (e) {
      veloraLog('IM', 'debug', `deleteByGroupID failed: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Replaces the group's rows with `members` in one transaction, so a failure leaves the old rows.
   * A member listed twice (pages that shifted while they were read) is stored once, as first read.
   */
  async replaceGroupMembers(groupId: string, members: readonly GroupMemberData[]): Promise<void> {
    const seen = new Set<string>();
    const rows = members.filter((m) => {
      if (m.userId === null) return true;
      if (seen.has(m.userId)) return false;
      seen.add(m.userId);
      return true;
    });
    await this.database.transaction(async (txn) => {
      await txn.rawDelete('DELETE FROM `group_member` WHERE `group_id` = ?', [groupId]);
      const batch = txn.batch();
      batch.insertAll(
        this.name,
        rows.map((r) => r.toJson()),
      );
      await batch.commit({ noResult: true });
    });
  }
}
