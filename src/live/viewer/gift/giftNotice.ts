/*
 * Turns a room message state into the notice that the gift queue shows. giftNoticeOf first refuses
 * states that are of another kind or lack a field, then copies the rest over, and
 * _buildGiftContent picks the second line with the controller's lookup of configured names.
 * Nothing is stored here; a caller gets undefined when there is nothing to queue.
 */
import type { JsonMap } from '../../../core';
import { LiveMessageType, type LiveMessageState } from '../../bloc/LiveMessageState';
import type { VeloraLiveL10n } from '../../l10n';
import type { LiveRoomConfigBean } from '../../repository/model';
import { kGiftDisplayMillis, type GiftBean } from './GiftBean';
import type { LiveGiftLikeController } from './LiveGiftLikeController';

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Ids are compared as text, so 2 becomes "2"; a missing id becomes the empty text, for which
 * getGiftName finds no name.
 */
const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The notice's second line: "send a " and the gift's name for an animated gift, else the like text. */
export function _buildGiftContent(
  data: JsonMap,
  config: LiveRoomConfigBean | undefined,
  gifts: Pick<LiveGiftLikeController, 'getGiftName'>,
  l10n: VeloraLiveL10n,
): string {
  if (!config) return '';
  const configured = gifts.getGiftName(idText(data.gift_id), config);
  const name = configured !== '' ? configured : (optionalText(data.name) ?? '');
  const lottie = optionalText(data.lottie_url);
  // This decides the wording only. Whether the animation may play is decided by the controller.
  if (lottie && lottie.includes('.json')) return `${l10n.live_gift_send}${name}`;
  return l10n.live_like_heart_desc;
}

/** The notice of a gift or like message state; none for any other state or an incomplete one. */
export function giftNoticeOf(
  state: LiveMessageState,
  config: LiveRoomConfigBean | undefined,
  gifts: Pick<LiveGiftLikeController, 'getGiftName'>,
  l10n: VeloraLiveL10n,
): GiftBean | undefined {
  if (state.messageType !== LiveMessageType.userLike || !state.lastUserName) return undefined;
  const data = state.data ?? {};
  const number = data.number;
  // The data comes from a message, so types are checked at run time: "1", 1.5 and NaN all give no
  // notice.
  if (typeof number !== 'number' || !Number.isInteger(number) || typeof data.name !== 'string')
    return undefined;
  return {
    avatar: state.userAvatar ?? '',
    userName: state.lastUserName,
    number,
    content: _buildGiftContent(data, config, gifts, l10n),
    giftId: idText(data.gift_id),
    name: data.name,
    giftUrl: optionalText(data.gift_url),
    lottieUrl: optionalText(data.lottie_url),
    displayMillis: kGiftDisplayMillis,
  };
}
