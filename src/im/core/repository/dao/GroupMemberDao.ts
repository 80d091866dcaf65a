import { Dao, Po, type Row } from '../../../../core';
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
}
