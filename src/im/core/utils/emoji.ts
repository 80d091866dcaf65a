import { fileSystem } from '../../../platform/files';
import { contentTypeOf } from '../../../platform/im/client/ImFiles';

/** The built-in emoji, English name → the Chinese name that message texts carry in brackets. */
export const emojiMapEnZhList: ReadonlyMap<string, string> = new Map([
  ['Grin', '龇牙'],
  ['Tongue', '调皮'],
  ['Facepalm', '捂脸'],
  ['Sweat', '流汗'],
  ['Chuckle', '偷笑'],
  ['Bye', '再见'],
  ['Hammer', '敲打'],
  ['Speechless', '擦汗'],
  ['Pig', '猪头'],
  ['Rose', '玫瑰'],
  ['Sob', '流泪'],
  ['Cry', '大哭'],
  ['Shhh', '嘘'],
  ['Cool', '酷'],
  ['Scream', '抓狂'],
  ['Shrunken', '委屈'],
  ['Poop', '便便'],
  ['Bomb', '炸弹'],
  ['Cleaver', '菜刀'],
  ['Cute', '可爱'],
  ['Drool', '色'],
  ['Shy', '害羞'],
  ['Cool Guy', '得意'],
  ['Puke', '吐'],
  ['Smile', '微笑'],
  ['Angry', '怒'],
  ['Awkward', '尴尬'],
  ['Panic', '惊恐'],
  ['Cold Sweat', '冷汗'],
  ['Heart', '爱心'],
  ['I Love You', '示爱'],
  ['Slight', '白眼'],
  ['Smug', '傲慢'],
  ['Frown', '难过'],
  ['Surprise', '惊讶'],
  ['Shocked', '疑问'],
  ['Drowsy', '困'],
  ['Kiss', '么么哒'],
  ['Laugh', '憨笑'],
  ['In Love', '爱情'],
  ['Toasted', '衰'],
  ['Grimace', '撇嘴'],
  ['Sly', '阴险'],
  ['Determined', '奋斗'],
  ['Scowl', '发呆'],
  ['Bah! R', '右哼哼'],
  ['Hug', '抱抱'],
  ['Trick', '坏笑'],
  ['Blowkiss', '飞吻'],
  ['Pooh-pooh', '鄙视'],
  ['Dizzy', '晕'],
  ['Soldier', '大兵'],
  ['Whimper', '可怜'],
  ['Thumbs Up', '强'],
  ['Thumbs Down', '弱'],
  ['Shake', '握手'],
  ['Peace', '胜利'],
  ['Salute', '抱拳'],
  ['Wilt', '凋谢'],
  ['Rice', '米饭'],
  ['Cake', '蛋糕'],
  ['Watermelon', '西瓜'],
  ['Beer', '啤酒'],
  ['Ladybug', '瓢虫'],
  ['Beckon', '勾引'],
  ['OK', 'OK'],
  ['Love', '爱你'],
  ['Coffee', '咖啡'],
  ['Moon', '月亮'],
  ['Dagger', '刀'],
  ['Tremble', '发抖'],
  ['Pinky', '差劲'],
  ['Fist', '拳头'],
  ['Broken Heart', '心碎了'],
  ['Sun', '太阳'],
  ['Gift', '礼物'],
  ['Ball', '皮球'],
  ['Skull', '骷髅'],
  ['Waving Hand', '挥手'],
  ['Lightning', '闪电'],
  ['Hungry', '饥饿'],
  ['Scold', '咒骂'],
  ['Torture', '折磨'],
  ['Nosepick', '抠鼻'],
  ['Clap', '鼓掌'],
  ['Shame', '糗大了'],
  ['Bah! L', '左哼哼'],
  ['Yawn', '打哈欠'],
  ['Tearing Up', '快哭了'],
  ['Uh Oh', '吓'],
  ['Basketball', '篮球'],
  ['PingPong', '乒乓'],
  ['NO', 'NO'],
  ['Waddle', '跳跳'],
  ['Aaagh!', '怄火'],
  ['Twirl', '转圈'],
  ['Kowtow', '磕头'],
  ['Lookback', '回头'],
  ['Jump', '跳绳'],
  ['Hooray', '激动'],
  ['HeyHey', '街舞'],
  ['Smooch', '献吻'],
  ['Tai Ji L', '左太极'],
  ['Tai Ji R', '右太极'],
  ['Silent', '闭嘴'],
  ['Cat', '猫咪'],
  ['Double Happines', '红双喜'],
  ['Firecracker', '鞭炮'],
  ['Red Lantern', '红灯笼'],
  ['Mahjong', '麻将'],
  ['Mic', '麦克风'],
  ['Gift Bag', '礼品袋'],
  ['Envelope', '信封'],
  ['Chess', '象棋'],
  ['Ribbon', '彩带'],
  ['Candle', '蜡烛'],
  ['Blue Veins', '爆筋'],
  ['Lollipop', '棒棒糖'],
  ['Milk Bottle', '奶瓶'],
  ['Noodles', '面条'],
  ['Banana', '香蕉'],
  ['Plane', '飞机'],
  ['Locomotive L', '左车头'],
  ['Carriage', '车厢'],
  ['Locomotive R', '右车头'],
  ['Cloud', '多云'],
  ['Rain', '下雨'],
  ['Money', '钞票'],
  ['Panda', '熊猫'],
  ['Light Bulb', '灯泡'],
  ['Windmill', '风车'],
  ['Alarm', '闹钟'],
  ['Umbrella', '雨伞'],
  ['Colored Ball', '彩球'],
  ['Ring', '钻戒'],
  ['Sofa', '沙发'],
  ['Tissue', '纸巾'],
  ['Pistol', '手枪'],
  ['Frog', '青蛙'],
]);

const englishOf = new Map([...emojiMapEnZhList].map(([en, zh]) => [zh, en]));

/** A built-in emoji written as an image name in brackets; greedy up to the line's last "]". */
export const emojiReg = /\[[^[]+@2x.*\]/g;
/** A remote emoji or sticker token. */
export const diyEmojiReg = /<emoji[^[]+?\/>/g;

/** The English form of a bracketed emoji name: [龇牙] → [Grin]; others unchanged. */
export function emojiEn(name: string): string {
  if (name.endsWith('@2x.png')) return name;
  const inner = name.slice(1, -1);
  if (emojiMapEnZhList.has(inner)) return name;
  const en = englishOf.get(inner);
  return en === undefined ? name : `[${en}]`;
}

/** Every emoji image name and remote emoji token replaced by `label`. */
export function fixFaceTag(text: string, label: string): string {
  return text.replace(emojiReg, () => label).replace(diyEmojiReg, () => label);
}

/** Pixel size of a picture file, or a rejection when it cannot be decoded. */
export type ImageSizeDecoder = (path: string) => Promise<{ width: number; height: number }>;

async function decodeImageSize(path: string): Promise<{ width: number; height: number }> {
  const bytes = path.startsWith('blob:')
    ? await (await fetch(path)).blob()
    : new Blob([((await fileSystem().readBytes(path)) ?? new Uint8Array()) as Uint8Array<ArrayBuffer>]);
  const bitmap = await createImageBitmap(bytes);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/**
 * The input-bar tokens of pasted or dropped files, in order and without separators: pictures as
 * image tokens with their decoded size (100 × 100 when they do not decode), others as file tokens.
 */
export async function spliceFileContent(
  paths: readonly string[],
  decode: ImageSizeDecoder = decodeImageSize,
): Promise<string> {
  let out = '';
  for (const path of paths) {
    if (!contentTypeOf(path).startsWith('image')) {
      out += `<file src="${path}"/>`;
      continue;
    }
    const size = await decode(path).catch(() => ({ width: 100, height: 100 }));
    out += `<img src="${path}" width="${size.width}" height="${size.height}"/>`;
  }
  return out;
}

/** Hooks the host side may install for the chat's emoji and upload features; none are set here. */
export class EmojiEnv {
  private static _instance: EmojiEnv | undefined;
  static get instance(): EmojiEnv {
    return (EmojiEnv._instance ??= new EmojiEnv());
  }
  uploader: ((path: string) => Promise<string | undefined>) | undefined;
}
