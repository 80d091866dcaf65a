// Records come from the service (and through it from any peer) as decoded JSON: a field of the
// wrong JSON type would reach every view that reads it as its declared type. This drops such
// fields in place, so a record keeps its identity and every well-typed field.

type Kind = 's' | 'n' | 'b' | 'ss' | Shape | [Shape];
interface Shape {
  readonly [key: string]: Kind;
}

const image: Shape = { uuid: 's', type: 'n', size: 'n', width: 'n', height: 'n', url: 's', localUrl: 's' };
const member: Shape = { userID: 's', nickName: 's', nameCard: 's', friendRemark: 's', faceUrl: 's' };

const message: Shape = {
  msgID: 's',
  id: 's',
  timestamp: 'n',
  sender: 's',
  nickName: 's',
  friendRemark: 's',
  nameCard: 's',
  faceUrl: 's',
  groupID: 's',
  userID: 's',
  status: 'n',
  uiStatus: 'n',
  elemType: 'n',
  textElem: { text: 's' },
  customElem: { data: 's', desc: 's', extension: 's' },
  imageElem: { path: 's', imageList: [image] },
  soundElem: { path: 's', UUID: 's', dataSize: 'n', duration: 'n', url: 's', localUrl: 's' },
  videoElem: {
    videoPath: 's',
    UUID: 's',
    videoSize: 'n',
    duration: 'n',
    snapshotPath: 's',
    snapshotUUID: 's',
    snapshotSize: 'n',
    snapshotWidth: 'n',
    snapshotHeight: 'n',
    videoUrl: 's',
    snapshotUrl: 's',
    localVideoUrl: 's',
    localSnapshotUrl: 's',
  },
  fileElem: { path: 's', fileName: 's', UUID: 's', url: 's', fileSize: 'n', localUrl: 's' },
  locationElem: { desc: 's', longitude: 'n', latitude: 'n' },
  faceElem: { index: 'n', data: 's' },
  groupTipsElem: {
    groupID: 's',
    type: 'n',
    opMember: member,
    memberList: [member],
    groupChangeInfoList: [{ type: 'n', value: 's', key: 's', boolValue: 'b', intValue: 'n' }],
    memberChangeInfoList: [{ userID: 's', muteTime: 'n' }],
    memberCount: 'n',
  },
  mergerElem: { isLayersOverLimit: 'b', title: 's', abstractList: 'ss', compatibleText: 's' },
  streamElem: { markdown: 's', isStreamEnded: 'b' },
  localCustomData: 's',
  localCustomInt: 'n',
  cloudCustomData: 's',
  isSelf: 'b',
  isRead: 'b',
  isPeerRead: 'b',
  needReadReceipt: 'b',
  priority: 'n',
  seq: 's',
  random: 'n',
  groupAtUserList: 'ss',
  offlinePushInfo: { title: 's', desc: 's', ext: 's', disablePush: 'b', ignoreIOSBadge: 'b' },
  version: 'n',
  isExcludedFromUnreadCount: 'b',
  isExcludedFromLastMessage: 'b',
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Each shape as a map of its keys: read once per field of every record that arrives, a map never
// answers an inherited name ("constructor") for a key of the record.
type Compiled = Map<string, Kind | CompiledShape>;
interface CompiledShape {
  readonly shape: Compiled;
  readonly list: boolean;
}
const compiled = new Map<Shape, Compiled>();
function compile(shape: Shape): Compiled {
  let c = compiled.get(shape);
  if (!c) {
    c = new Map();
    compiled.set(shape, c);
    for (const [key, kind] of Object.entries(shape)) {
      if (typeof kind === 'string') c.set(key, kind);
      else if (Array.isArray(kind)) c.set(key, { shape: compile(kind[0]), list: true });
      else c.set(key, { shape: compile(kind as Shape), list: false });
    }
  }
  return c;
}

/** Whether `v` fits `kind`; objects and lists of objects are trimmed in place on the way. */
function fits(v: unknown, kind: Kind | CompiledShape): boolean {
  switch (kind) {
    case 's':
      return typeof v === 'string';
    case 'n':
      return typeof v === 'number' && Number.isFinite(v);
    case 'b':
      return typeof v === 'boolean';
    case 'ss':
      return Array.isArray(v) && v.every((x) => typeof x === 'string');
  }
  const { shape, list } = kind as CompiledShape;
  if (!list) return isObject(v) && (trim(v, shape), true);
  if (!Array.isArray(v)) return false;
  for (let i = v.length - 1; i >= 0; i--) if (!(isObject(v[i]) && (trim(v[i], shape), true))) v.splice(i, 1);
  return true;
}

function trim(o: Record<string, unknown>, shape: Compiled): void {
  for (const key in o) {
    const kind = shape.get(key);
    // Unknown keys stay: the records carry more than the views read. Null means absent.
    if (kind === undefined) continue;
    const v = o[key];
    if (v === null || !fits(v, kind)) delete o[key];
  }
}

const messageShape = compile(message);

/** Drops the fields of a message record that have the wrong JSON type; the same object back. */
export function wellTypedMessage<T>(m: T): T {
  const o: unknown = m;
  if (isObject(o)) {
    trim(o, messageShape);
    if (typeof o.elemType !== 'number') o.elemType = 0;
  }
  return m;
}
