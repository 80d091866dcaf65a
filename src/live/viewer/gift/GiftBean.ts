import type { LiveRoomConfigBean } from '../../repository/model';

/** One gift or like notice of the room, also one gift of the gift panel. */
export interface GiftBean {
  readonly avatar: string;
  readonly userName: string;
  readonly number: number;
  readonly content: string;
  readonly giftUrl?: string;
  readonly displayMillis: number;
  readonly giftId?: string;
  readonly name?: string;
  readonly lottieUrl?: string;
}

/** How long a notice shows. */
export const kGiftDisplayMillis = 3000;

/** The gift panel's list: one entry per gift of the room's configuration, in its order. */
export function giftBeansOf(config: LiveRoomConfigBean | undefined): GiftBean[] {
  return (config?.giftLists ?? []).map((g) => ({
    avatar: '',
    userName: '',
    number: 1,
    content: '1',
    giftUrl: g.giftUrl ?? '',
    name: g.name ?? '',
    giftId: g.giftId === undefined ? '' : String(g.giftId),
    lottieUrl: g.lottieUrl ?? '',
    displayMillis: kGiftDisplayMillis,
  }));
}
