import { kFaceNames } from './faceNames';

interface PackFacts {
  readonly index: number;
  readonly folder: string;
  readonly desktopColumns: number;
  readonly phoneColumns: number;
  readonly files: () => string[];
}

const numbered = (prefix: string, from: number, to: number, ending: string) => () =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(2, '0')}${ending}`);

const packs = {
  face: {
    index: 0,
    folder: 'emoji',
    desktopColumns: 15,
    phoneColumns: 8,
    files: () => kFaceNames.map((n) => `${n}.png`),
  },
  love: { index: 1, folder: 'http', desktopColumns: 6, phoneColumns: 4, files: () => [] },
  velora: {
    index: 2,
    folder: 'velora',
    desktopColumns: 6,
    phoneColumns: 4,
    files: numbered('velora', 1, 24, '@2x.gif'),
  },
  test: {
    index: 3,
    folder: '4352',
    desktopColumns: 6,
    phoneColumns: 4,
    files: numbered('gcs', 0, 16, '@2x.png'),
  },
  test2: {
    index: 4,
    folder: '4350',
    desktopColumns: 6,
    phoneColumns: 4,
    files: numbered('yz', 0, 15, '@2x.png'),
  },
} satisfies Record<string, PackFacts>;

/** The built-in emoji packs, in member order. */
export type EmojiType = keyof typeof packs;

export const kEmojiTypes: readonly EmojiType[] = ['face', 'love', 'velora', 'test', 'test2'];

export const EmojiType = {
  /** The asset folder path of a pack, ending in "/". */
  prefix: (t: EmojiType): string => `assets/images/emoji/${packs[t].folder}/`,
  folder: (t: EmojiType): string => packs[t].folder,
  /** The pack's file names in grid order (a fresh list on each call). */
  list: (t: EmojiType): string[] => packs[t].files(),
  index: (t: EmojiType): number => packs[t].index,
  columns: (t: EmojiType, desktopUI: boolean): number =>
    desktopUI ? packs[t].desktopColumns : packs[t].phoneColumns,
};

/** The token a pick of a pack's file inserts: "[" + the name up to its first ".png" + "]". */
export function emojiToken(fileName: string): string {
  const png = fileName.indexOf('.png');
  return `[${png >= 0 ? fileName.slice(0, png) : fileName}]`;
}
