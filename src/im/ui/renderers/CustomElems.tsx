import {
  OpenNative,
  kAppEnv,
  OpenWebView,
  isAllowedAppLink,
  isSecurePictureUrl,
  isSecureWebLink,
  useMixRouterContext,
} from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import { CardMessageUtil, MessageTipsExt, V2TimMessageExt as Ext, useVeloraImL10n } from '../../core';
import { CloudFileElem, CustomFileElem } from './custom/FileCards';
import { allowedMarkdownLink } from './text/markdown/linkRules';
import { customKind } from './custom/customKind';
import { LinkUtil, useLinkContext, type LinkContext } from './text/LinkUtil';
import { ElemDecoration } from '../messages/row/ElemDecoration';
import type { ElemEnv } from './ElemEnv';
import './renderers.css';

/**
 * Opens a card's link: https pages in the web view, allowed app pages through the host, a
 * messaging app's link through the host; anything else (other "velora://" actions too) stays shut.
 * A phone module running without a host (`standalone`) hands the link to another application.
 */
export function openCardLink(link: string | undefined, standalone?: LinkContext): void {
  if (standalone && kAppEnv.isMobile) {
    void LinkUtil.launchURL(standalone, (link ?? '').replaceAll('drovik', 'velora'));
    return;
  }
  if (!link) return;
  if (link.startsWith('velora://')) {
    if (allowedMarkdownLink(link) === 'app') new OpenNative(link).emit();
  } else if (isSecureWebLink(link)) new OpenWebView(link, '').emit();
  else if (isAllowedAppLink(link)) new OpenNative(link).emit();
}

/** Payload types with a summary of their own. */
function knownSummary(data: string): boolean {
  try {
    const v: unknown = JSON.parse(data);
    return typeof v === 'object' && v !== null && (v as { type?: unknown }).type === 'AIMessage';
  } catch {
    return false;
  }
}

/** A custom message: a file of the platform's upload, a cloud-drive share, a card, or unsupported. */
export function CustomElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const router = useMixRouterContext();
  const linkContext = useLinkContext();
  const isSelf = message.isSelf ?? false;
  const kind = customKind(message.customElem?.data);
  if (kind === 'customFile' && Ext.customFile(message)) return <CustomFileElem message={message} env={env} />;
  if (kind === 'cloudFile') return <CloudFileElem message={message} env={env} />;
  const card = kind === 'card' ? CardMessageUtil.getCardMessage(message.customElem?.data ?? '') : undefined;
  if (card && (card.title || card.imageUrl)) {
    const picture = card.imageUrl && isSecurePictureUrl(card.imageUrl) ? card.imageUrl : undefined;
    return (
      <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} keepColor padding="10px 12px">
        <button
          type="button"
          className="im-card"
          onClick={() =>
            openCardLink(
              card.jumpSchema ?? card.houseUrl,
              router.isFlutter && !router.isOhosFlutter ? linkContext : undefined,
            )
          }
        >
          {picture ? <img className="im-card__picture" src={picture} alt="" /> : null}
          <span className="im-card__text">
            <span className="im-card__title">{card.title ?? ''}</span>
            {card.subTitle ? <span className="im-card__sub">{card.subTitle}</span> : null}
            {card.footer ? <span className="im-card__sub">{card.footer}</span> : null}
          </span>
        </button>
      </ElemDecoration>
    );
  }
  // A payload of a kind the row table knows (an assistant answer it could not read, a notice)
  // keeps its one-line summary; anything else is not supported here.
  if (message.customElem?.data && knownSummary(message.customElem.data))
    return (
      <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} padding="8px 12px">
        <p className="im-text">{MessageTipsExt.parserCustomTitle(message, texts)}</p>
      </ElemDecoration>
    );
  return (
    <p className={kAppEnv.isDesktop ? 'im-unsupported im-unsupported--desk' : 'im-unsupported'}>
      {texts.unsupported_message}
    </p>
  );
}

/** Any other kind: its one-line tip. */
export function DefaultElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  return (
    <ElemDecoration env={env} msgID={message.msgID} isSelf={message.isSelf ?? false} padding="8px 12px">
      <p className="im-text">{MessageTipsExt.tips(message, texts) || texts.customMsgTip}</p>
    </ElemDecoration>
  );
}
