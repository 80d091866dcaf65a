import {
  OpenFlutter,
  isSecurePictureUrl,
  kAppEnv,
  settings,
  veloraLog,
  type MixRouterContext,
  openLinkExit,
} from '../../../../core';
import {
  CheckExtenton,
  ImJumpEvent,
  ShowConsultant,
  TCCardType,
  useVeloraImL10n,
  type CardMessage,
} from '../../../core';
import { imAssetUrl } from '../../input/emoji';
import type { ElemEnv } from '../ElemEnv';
import { LinkUtil, type LinkContext } from '../text/LinkUtil';
import './custom.css';

/** The card view: each text only when it is there, the details row only in the chat. */
export function CardMessageItem({
  card,
  hideDetails,
  trip,
  onTap,
}: {
  card: CardMessage;
  hideDetails: boolean;
  trip: boolean;
  onTap: () => void;
}) {
  const texts = useVeloraImL10n();
  const picture = card.imageUrl && isSecurePictureUrl(card.imageUrl) ? card.imageUrl : undefined;
  const illustration = trip ? imAssetUrl('assets/images/elem/trip.svg') : undefined;
  return (
    <button type="button" className="im-card" onClick={onTap}>
      {card.title ? <span className="im-card__title">{card.title}</span> : null}
      {card.subTitle ? (
        <span className={card.title ? 'im-card__sub' : 'im-card__sub im-card__sub--alone'}>
          {card.subTitle}
        </span>
      ) : null}
      {illustration ? <img className="im-card__trip" src={illustration} alt="" draggable={false} /> : null}
      {picture ? (
        <img className="im-card__picture" src={picture} alt="" loading="lazy" draggable={false} />
      ) : null}
      {card.footer ? <span className="im-card__footer">{card.footer}</span> : null}
      {hideDetails ? null : <span className="im-card__details">{texts.viewDetail}</span>}
    </button>
  );
}

/** What a card tap reaches: the chat's event stream, the router's run environment, a link opener. */
export interface CardTapContext {
  env: ElemEnv;
  router: Pick<MixRouterContext, 'isFlutter' | 'isOhosFlutter'>;
  links: LinkContext;
  sendEvent?: (event: ImJumpEvent | ShowConsultant) => void;
}

/** The user id of a consultant link: the "user_id" of the text between its first and second "?". */
export function consultantUserId(link: string): number {
  const parts = link.split('?');
  if (parts.length < 2) return 0;
  const raw = new URLSearchParams(parts[1]).get('user_id') ?? '';
  const id = /^\s*[+-]?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
  return Number.isSafeInteger(id) ? id : 0;
}

/** The house page of a card, for a desktop without a host. */
function desktopPage(card: CardMessage): string | undefined {
  const link = card.link ?? '';
  if (link.includes('editFindRoomCard') || card.type === TCCardType.findHouseCardType)
    return `${settings.im.crmSiteOrigin}/customer-manage/business-opportunity-detail/1304506`;
  const house = card.houseUrl ?? '';
  if (!house) return undefined;
  return /https?:\/\//i.test(house) ? house : `${settings.im.publicWebOrigin}${house}`;
}

/**
 * A card tap. Only in the chat and a forwarded bundle; a trip plan goes to the chat, a consultant
 * opens by its id and the exchange rate as our own page. Any other link is a peer's text: https
 * opens in the web view, a listed app page or a messaging app's link goes to the host, anything
 * else stays.
 */
export function onCardTap(card: CardMessage, ctx: CardTapContext): void {
  if (ctx.env !== 'chat' && ctx.env !== 'forwardList') return;
  const link = card.link;
  if (link && CheckExtenton.isTrip(link)) {
    ctx.sendEvent?.(new ImJumpEvent(link));
    return;
  }
  if (ctx.router.isFlutter && !ctx.router.isOhosFlutter) {
    if (kAppEnv.isMobile) void LinkUtil.launchURL(ctx.links, (link ?? '').replaceAll('drovik', 'velora'));
    else if (kAppEnv.isDesktop) {
      const page = desktopPage(card);
      if (page) void LinkUtil.launchURL(ctx.links, page);
    }
    return;
  }
  if (!link) return;
  if (link.includes('/consultantInfo')) {
    ctx.sendEvent?.(new ShowConsultant(consultantUserId(link), true));
    return;
  }
  veloraLog('ImCard', 'debug', `OpenNative:${link}`);
  if (link.includes('exchange_rate') || link.includes('exchangeRate')) {
    new OpenFlutter('flutter://velora.app/exchangeRate').emit();
    return;
  }
  openLinkExit(link, 'peerCard');
}
