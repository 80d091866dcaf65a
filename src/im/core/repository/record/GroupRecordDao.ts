/*
 * Maps two SQLite tables to record objects and back. fromMap builds a record from a row, toJson
 * gives the values under their column names, and the DAO supplies the table name and the CREATE
 * statement. A column is thus named in createSql, fromMap and toJson, and the three must change
 * together. The UNIQUE pair in each table identifies a row, which is what lets an insert in
 * replace mode overwrite the earlier one.
 */
import { Dao, Po, type Row } from '../../../../core';
import { optInt, optText, reqInt, reqText } from '../rowValues';

/** The logged-in user's history view limit in one group. */
export class UserGroupRecord extends Po {
  constructor(
    readonly userId: string,
    readonly groupId: string,
    readonly joinTime: number,
    readonly limit: number,
    readonly extra1: string | null = null,
    readonly extra2: string | null = null,
  ) {
    super();
  }

  /**
   * The first four columns must hold a value of the right type or the read throws, although the
   * table itself would accept NULL in them. The extras may be null.
   */
  static fromMap(row: Row): UserGroupRecord {
    return new UserGroupRecord(
      reqText(row, 'user_id'),
      reqText(row, 'group_id'),
      reqInt(row, 'join_time'),
      reqInt(row, 'limit'),
      optText(row, 'extra1'),
      optText(row, 'extra2'),
    );
  }

  toJson() {
    return {
      user_id: this.userId,
      group_id: this.groupId,
      join_time: this.joinTime,
      limit: this.limit,
      extra1: this.extra1,
      extra2: this.extra2,
    };
  }
}

export class GroupRecordDao extends Dao<UserGroupRecord> {
  static readonly className = 'GroupRecordDao';
  get name() {
    return 'user_group_record';
  }

  /** The limit record of (user, group), or none. */
  async queryGroupLimit(userId: string, groupId: string): Promise<UserGroupRecord | undefined> {
    // The placeholders take the group first, so the arguments are bound in the reverse of the
    // parameter order.
    const rows = await this.database.rawQuery(
      'SELECT * FROM `user_group_record` WHERE `group_id` = ? AND `user_id` = ?',
      [groupId, userId],
    );
    // The UNIQUE pair allows at most one match, so the first row is the whole answer.
    return rows.length === 0 ? undefined : UserGroupRecord.fromMap(rows[0]);
  }
  get createSql() {
    // "limit" is an SQL keyword: it stays quoted.
    return `CREATE TABLE IF NOT EXISTS \`user_group_record\` (
  \`user_id\` TEXT,
  \`group_id\` TEXT,
  \`join_time\` INTEGER,
  \`limit\` INTEGER,
  \`extra1\` TEXT,
  \`extra2\` TEXT,
  UNIQUE(\`user_id\`, \`group_id\`)
)`;
  }
}

/** A row of tag_error_record (the table is created and not used). */
export class TagErrorRecord extends Po {
  constructor(
    readonly userId: string | null = null,
    readonly convId: string | null = null,
    readonly code: number | null = null,
    readonly desc: string | null = null,
  ) {
    super();
  }

  /**
   * Missing values become null, and so does a code that is not a number; the read does not fail on
   * them.
   */
  static fromMap(row: Row): TagErrorRecord {
    return new TagErrorRecord(
      optText(row, 'user_id'),
      optText(row, 'conv_id'),
      optInt(row, 'code'),
      optText(row, 'desc'),
    );
  }

  toJson() {
    return { user_id: this.userId, conv_id: this.convId, code: this.code, desc: this.desc };
  }
}

export class ErrorTagRecordDao extends Dao<TagErrorRecord> {
  static readonly className = 'ErrorTagRecordDao';
  get name() {
    return 'tag_error_record';
  }
  get createSql() {
    // IF NOT EXISTS leaves an existing table as it is, so a column added here would not reach
    // files that already have the table. SQLite treats NULLs as distinct in UNIQUE, so rows
    // lacking either ID can repeat.
    return `CREATE TABLE IF NOT EXISTS \`tag_error_record\` (
  \`user_id\` TEXT,
  \`conv_id\` TEXT,
  \`code\` INTEGER,
  \`desc\` TEXT,
  UNIQUE(\`user_id\`, \`conv_id\`)
)`;
  }
}
