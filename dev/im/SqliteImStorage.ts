// The IM service's records in one SQLite file (better-sqlite3), so a restart of the stand-in keeps
// users, conversations, groups and the whole history. Records are JSON; the columns the service
// queries by are kept beside them with indexes.
import Database from 'better-sqlite3';
import { searchableText } from '../../src/platform/im/service';
import type {
  ConvRecord,
  FriendRecord,
  GroupRecord,
  ImStorage,
  MemberRecord,
  MessagePageQuery,
  MessageSearchQuery,
  PushConfigRecord,
  PushRecord,
  StoredMessage,
  UserRecord,
} from '../../src/platform/im/service';

type Db = InstanceType<typeof Database>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (user_id TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS seqs (conv_key TEXT PRIMARY KEY, seq INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS messages (
  ord INTEGER PRIMARY KEY AUTOINCREMENT,
  msg_id TEXT NOT NULL UNIQUE,
  conv_key TEXT NOT NULL,
  seq INTEGER NOT NULL,
  ts INTEGER NOT NULL,
  sender TEXT NOT NULL,
  client_id TEXT,
  elem_type INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  search_text TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS messages_conv_seq ON messages (conv_key, seq);
CREATE UNIQUE INDEX IF NOT EXISTS messages_client ON messages (sender, client_id) WHERE client_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS convs (owner TEXT NOT NULL, conversation_id TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (owner, conversation_id));
CREATE TABLE IF NOT EXISTS im_groups (group_id TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS members (group_id TEXT NOT NULL, user_id TEXT NOT NULL, json TEXT NOT NULL, PRIMARY KEY (group_id, user_id));
CREATE INDEX IF NOT EXISTS members_user ON members (user_id);
CREATE TABLE IF NOT EXISTS reads (msg_id TEXT NOT NULL, user_id TEXT NOT NULL, PRIMARY KEY (msg_id, user_id));
CREATE TABLE IF NOT EXISTS blocks (owner TEXT NOT NULL, target TEXT NOT NULL, PRIMARY KEY (owner, target));
CREATE TABLE IF NOT EXISTS friends (owner TEXT NOT NULL, user_id TEXT NOT NULL, remark TEXT NOT NULL, PRIMARY KEY (owner, user_id));
CREATE TABLE IF NOT EXISTS pins (group_id TEXT NOT NULL, msg_id TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (group_id, msg_id));
CREATE TABLE IF NOT EXISTS push_configs (user_id TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS pushes (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, json TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS pushes_user ON pushes (user_id);
CREATE TABLE IF NOT EXISTS static_origins (origin TEXT PRIMARY KEY);
`;

const parse = <T>(row: { json: string } | undefined): T | undefined =>
  row ? (JSON.parse(row.json) as T) : undefined;

/** An address's origin, where the path begins ("http://127.0.0.1:41001" of ".../room-photos/…"). */
const kOrigin = /https?:\/\/[A-Za-z0-9.:[\]-]+(?=\/)/g;

function likePattern(keyword: string): string {
  return `%${keyword.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export class SqliteImStorage implements ImStorage {
  readonly db: Db;
  private readonly q;
  private readonly dynamic = new Map<string, Database.Statement<unknown[]>>();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.exec(SCHEMA);
    const p = (sql: string) => this.db.prepare(sql);
    this.q = {
      getMeta: p('SELECT value FROM meta WHERE key = ?'),
      addStaticOrigin: p('INSERT OR IGNORE INTO static_origins (origin) VALUES (?)'),
      isStaticOrigin: p('SELECT 1 FROM static_origins WHERE origin = ?'),
      setMeta: p(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      ),
      getUser: p('SELECT json FROM users WHERE user_id = ?'),
      putUser: p(
        'INSERT INTO users (user_id, json) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET json = excluded.json',
      ),
      listUsers: p('SELECT json FROM users ORDER BY user_id'),
      nextSeq: p(
        'INSERT INTO seqs (conv_key, seq) VALUES (?, 1) ON CONFLICT (conv_key) DO UPDATE SET seq = seq + 1 RETURNING seq',
      ),
      insert: p(
        'INSERT INTO messages (msg_id, conv_key, seq, ts, sender, client_id, elem_type, revoked, search_text, json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      ),
      update: p('UPDATE messages SET revoked = ?, search_text = ?, json = ? WHERE msg_id = ?'),
      getMessage: p('SELECT ord, json FROM messages WHERE msg_id = ?'),
      withMedia: p("SELECT ord, json FROM messages WHERE json LIKE ? ESCAPE '\\' OR json LIKE ? ESCAPE '\\'"),
      byClient: p('SELECT ord, json FROM messages WHERE sender = ? AND client_id = ?'),
      maxOrder: p('SELECT COALESCE(MAX(ord), 0) AS n FROM messages'),
      after: p(
        'SELECT ord, json FROM messages WHERE ord > ? AND conv_key IN (SELECT value FROM json_each(?)) ORDER BY ord LIMIT ?',
      ),
      getConv: p('SELECT json FROM convs WHERE owner = ? AND conversation_id = ?'),
      putConv: p(
        'INSERT INTO convs (owner, conversation_id, json) VALUES (?, ?, ?) ON CONFLICT (owner, conversation_id) DO UPDATE SET json = excluded.json',
      ),
      listConvs: p('SELECT json FROM convs WHERE owner = ?'),
      getGroup: p('SELECT json FROM im_groups WHERE group_id = ?'),
      putGroup: p(
        'INSERT INTO im_groups (group_id, json) VALUES (?, ?) ON CONFLICT (group_id) DO UPDATE SET json = excluded.json',
      ),
      deleteGroup: p('DELETE FROM im_groups WHERE group_id = ?'),
      deleteMembers: p('DELETE FROM members WHERE group_id = ?'),
      deletePins: p('DELETE FROM pins WHERE group_id = ?'),
      listGroups: p('SELECT json FROM im_groups ORDER BY group_id'),
      getMember: p('SELECT json FROM members WHERE group_id = ? AND user_id = ?'),
      putMember: p(
        'INSERT INTO members (group_id, user_id, json) VALUES (?, ?, ?) ON CONFLICT (group_id, user_id) DO UPDATE SET json = excluded.json',
      ),
      deleteMember: p('DELETE FROM members WHERE group_id = ? AND user_id = ?'),
      listMembers: p('SELECT json FROM members WHERE group_id = ?'),
      groupsOf: p('SELECT group_id FROM members WHERE user_id = ?'),
      addRead: p('INSERT OR IGNORE INTO reads (msg_id, user_id) VALUES (?, ?)'),
      readers: p('SELECT user_id FROM reads WHERE msg_id = ?'),
      blockList: p('SELECT target FROM blocks WHERE owner = ? ORDER BY target'),
      block: p('INSERT OR IGNORE INTO blocks (owner, target) VALUES (?, ?)'),
      unblock: p('DELETE FROM blocks WHERE owner = ? AND target = ?'),
      friends: p('SELECT owner, user_id AS userID, remark FROM friends WHERE owner = ? ORDER BY user_id'),
      putFriend: p(
        'INSERT INTO friends (owner, user_id, remark) VALUES (?, ?, ?) ON CONFLICT (owner, user_id) DO UPDATE SET remark = excluded.remark',
      ),
      pins: p('SELECT msg_id AS msgID, at FROM pins WHERE group_id = ?'),
      pin: p(
        'INSERT INTO pins (group_id, msg_id, at) VALUES (?, ?, ?) ON CONFLICT (group_id, msg_id) DO UPDATE SET at = excluded.at',
      ),
      unpin: p('DELETE FROM pins WHERE group_id = ? AND msg_id = ?'),
      getPushConfig: p('SELECT json FROM push_configs WHERE user_id = ?'),
      putPushConfig: p(
        'INSERT INTO push_configs (user_id, json) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET json = excluded.json',
      ),
      addPush: p('INSERT INTO pushes (user_id, json) VALUES (?, ?)'),
      allPushes: p('SELECT id, json FROM pushes ORDER BY id DESC LIMIT 500'),
      userPushes: p('SELECT id, json FROM pushes WHERE user_id = ? ORDER BY id DESC LIMIT 500'),
    };
  }

  private prepared(sql: string) {
    let stmt = this.dynamic.get(sql);
    if (!stmt) this.dynamic.set(sql, (stmt = this.db.prepare(sql)));
    return stmt;
  }

  close(): void {
    this.db.close();
  }

  /** The stand-in static host's origin now and this server's own, which never moves with it. */
  private staticHost: { current: string; keep: string; known: Set<string> } | undefined;

  /**
   * Addresses of the stand-in's static host (faces, stickers, card pictures) read on its current
   * port: it takes a new one at every start, and stand-ins of other starts may share this file.
   */
  followStaticHost(current: string, keep: string): void {
    this.q.addStaticOrigin.run(current);
    this.staticHost = { current, keep, known: new Set([current]) };
  }

  private isStaticOrigin(origin: string): boolean {
    const h = this.staticHost!;
    if (h.known.has(origin)) return true;
    if (!this.q.isStaticOrigin.get(origin)) return false;
    h.known.add(origin);
    return true;
  }

  /** A record's JSON with the static host's addresses on its current port. */
  private onStaticHost(json: string): string {
    const h = this.staticHost;
    if (!h) return json;
    return json.replace(kOrigin, (o) =>
      o === h.current || o === h.keep || !this.isStaticOrigin(o) ? o : h.current,
    );
  }

  private read<T>(row: { json: string } | undefined): T | undefined {
    return row ? (JSON.parse(this.onStaticHost(row.json)) as T) : undefined;
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  getMeta(key: string) {
    return (this.q.getMeta.get(key) as { value: string } | undefined)?.value;
  }
  setMeta(key: string, value: string) {
    this.q.setMeta.run(key, value);
  }

  getUser(userID: string) {
    return this.read<UserRecord>(this.q.getUser.get(userID) as { json: string });
  }
  putUser(user: UserRecord) {
    this.q.putUser.run(user.userID, JSON.stringify(user));
  }
  listUsers() {
    return (this.q.listUsers.all() as { json: string }[]).map((r) => this.read<UserRecord>(r)!);
  }

  nextSeq(convKey: string) {
    return (this.q.nextSeq.get(convKey) as { seq: number }).seq;
  }

  private message(row: { ord: number; json: string } | undefined): StoredMessage | undefined {
    if (!row) return undefined;
    const m = JSON.parse(this.onStaticHost(row.json)) as StoredMessage;
    m.order = row.ord;
    return m;
  }

  insertMessage(m: StoredMessage) {
    const { order: _order, ...rest } = m;
    const r = this.q.insert.run(
      m.msgID,
      m.convKey,
      m.seq,
      m.timestamp,
      m.sender,
      m.clientMsgID ?? null,
      m.elemType,
      m.revoked ? 1 : 0,
      searchableText(m),
      JSON.stringify(rest),
    );
    m.order = Number(r.lastInsertRowid);
  }

  updateMessage(m: StoredMessage) {
    const { order: _order, ...rest } = m;
    this.q.update.run(m.revoked ? 1 : 0, searchableText(m), JSON.stringify(rest), m.msgID);
  }

  getMessage(msgID: string) {
    return this.message(this.q.getMessage.get(msgID) as { ord: number; json: string });
  }

  /**
   * The messages whose record names the upload `mediaId`: an element's reference ("im-media:…")
   * or its address inside a payload text.
   */
  messagesWithMedia(mediaId: string): StoredMessage[] {
    const id = mediaId.replace(/[\\%_]/g, (c) => `\\${c}`);
    const needles = [`im-media:${mediaId}`, `/media/${mediaId}`];
    // An id that another id begins with is not that upload.
    const names = (json: string) =>
      needles.some((n) =>
        json
          .split(n)
          .slice(1)
          .some((rest) => !/^[A-Za-z0-9-]/.test(rest)),
      );
    return (this.q.withMedia.all(`%im-media:${id}%`, `%/media/${id}%`) as { ord: number; json: string }[])
      .filter((r) => names(r.json))
      .map((r) => this.message(r))
      .filter((m): m is StoredMessage => m !== undefined);
  }

  findByClientId(sender: string, clientMsgID: string) {
    return this.message(this.q.byClient.get(sender, clientMsgID) as { ord: number; json: string });
  }

  pageMessages(q: MessagePageQuery) {
    const where = ['conv_key = ?'];
    const args: (string | number)[] = [q.convKey];
    const and = (clause: string, value: string | number) => {
      where.push(clause);
      args.push(value);
    };
    if (q.beforeSeq !== undefined) and('seq < ?', q.beforeSeq);
    if (q.afterSeq !== undefined) and('seq > ?', q.afterSeq);
    if (q.timeFrom !== undefined) and('ts >= ?', q.timeFrom);
    if (q.timeTo !== undefined) and('ts <= ?', q.timeTo);
    const sql = `SELECT ord, json FROM messages WHERE ${where.join(' AND ')} ORDER BY seq ${q.direction === 'older' ? 'DESC' : 'ASC'} LIMIT ?`;
    return (this.prepared(sql).all(...args, q.limit) as { ord: number; json: string }[]).map((r) =>
      this.message(r)!,
    );
  }

  messagesAfter(convKeys: string[], order: number, limit: number) {
    return (this.q.after.all(order, JSON.stringify(convKeys), limit) as { ord: number; json: string }[]).map(
      (r) => this.message(r)!,
    );
  }

  searchMessages(q: MessageSearchQuery) {
    const where = ['conv_key IN (SELECT value FROM json_each(?))', 'revoked = 0'];
    const args: (string | number)[] = [JSON.stringify(q.convKeys)];
    const and = (clause: string, value: string | number) => {
      where.push(clause);
      args.push(value);
    };
    if (q.elemTypes.length) and('elem_type IN (SELECT value FROM json_each(?))', JSON.stringify(q.elemTypes));
    if (q.senders.length) and('sender IN (SELECT value FROM json_each(?))', JSON.stringify(q.senders));
    if (q.timeFrom !== undefined) and('ts >= ?', q.timeFrom);
    if (q.timeTo !== undefined) and('ts <= ?', q.timeTo);
    if (q.keywords.length) {
      where.push("search_text <> ''");
      const likes = q.keywords.map(() => "search_text LIKE ? ESCAPE '\\'");
      where.push(`(${likes.join(q.matchAll ? ' AND ' : ' OR ')})`);
      args.push(...q.keywords.map(likePattern));
    }
    const sql = `SELECT ord, json FROM messages WHERE ${where.join(' AND ')} ORDER BY ts DESC, ord DESC`;
    return (this.prepared(sql).all(...args) as { ord: number; json: string }[]).map((r) => this.message(r)!);
  }

  maxOrder() {
    return (this.q.maxOrder.get() as { n: number }).n;
  }

  getConv(owner: string, conversationID: string) {
    return parse<ConvRecord>(this.q.getConv.get(owner, conversationID) as { json: string });
  }
  putConv(c: ConvRecord) {
    this.q.putConv.run(c.owner, c.conversationID, JSON.stringify(c));
  }
  listConvs(owner: string) {
    return (this.q.listConvs.all(owner) as { json: string }[]).map((r) => parse<ConvRecord>(r)!);
  }

  getGroup(groupID: string) {
    return this.read<GroupRecord>(this.q.getGroup.get(groupID) as { json: string });
  }
  putGroup(g: GroupRecord) {
    this.q.putGroup.run(g.groupID, JSON.stringify(g));
  }
  deleteGroup(groupID: string) {
    this.q.deleteGroup.run(groupID);
    this.q.deleteMembers.run(groupID);
    this.q.deletePins.run(groupID);
  }
  listGroups() {
    return (this.q.listGroups.all() as { json: string }[]).map((r) => this.read<GroupRecord>(r)!);
  }
  getMember(groupID: string, userID: string) {
    return parse<MemberRecord>(this.q.getMember.get(groupID, userID) as { json: string });
  }
  putMember(m: MemberRecord) {
    this.q.putMember.run(m.groupID, m.userID, JSON.stringify(m));
  }
  deleteMember(groupID: string, userID: string) {
    this.q.deleteMember.run(groupID, userID);
  }
  listMembers(groupID: string) {
    return (this.q.listMembers.all(groupID) as { json: string }[]).map((r) => parse<MemberRecord>(r)!);
  }
  groupsOf(userID: string) {
    return (this.q.groupsOf.all(userID) as { group_id: string }[]).map((r) => r.group_id);
  }

  addRead(msgID: string, userID: string) {
    return this.q.addRead.run(msgID, userID).changes > 0;
  }
  readers(msgID: string) {
    return (this.q.readers.all(msgID) as { user_id: string }[]).map((r) => r.user_id);
  }

  blockList(owner: string) {
    return (this.q.blockList.all(owner) as { target: string }[]).map((r) => r.target);
  }
  setBlocked(owner: string, target: string, blocked: boolean) {
    (blocked ? this.q.block : this.q.unblock).run(owner, target);
  }
  friends(owner: string) {
    return this.q.friends.all(owner) as FriendRecord[];
  }
  putFriend(f: FriendRecord) {
    this.q.putFriend.run(f.owner, f.userID, f.remark);
  }

  pins(groupID: string) {
    return this.q.pins.all(groupID) as { msgID: string; at: number }[];
  }
  setPinned(groupID: string, msgID: string, at: number | null) {
    if (at === null) this.q.unpin.run(groupID, msgID);
    else this.q.pin.run(groupID, msgID, at);
  }

  getPushConfig(userID: string) {
    return parse<PushConfigRecord>(this.q.getPushConfig.get(userID) as { json: string });
  }
  putPushConfig(c: PushConfigRecord) {
    this.q.putPushConfig.run(c.userID, JSON.stringify(c));
  }
  addPush(p: PushRecord) {
    this.q.addPush.run(p.userID, JSON.stringify(p));
  }
  listPushes(userID?: string) {
    const rows = (userID ? this.q.userPushes.all(userID) : this.q.allPushes.all()) as {
      id: number;
      json: string;
    }[];
    return rows.map((r) => ({ ...(JSON.parse(r.json) as PushRecord), id: r.id }));
  }
}
