import { FileOutline } from 'antd-mobile-icons';
import {
  OpenNative,
  OpenWebView,
  isAllowedAppLink,
  isSecurePictureUrl,
  isSecureWebLink,
} from '../../../core';
import { fileSize } from '../../../kit/format/fileSize';
import { visibleFileName } from '../../../kit/format/directionControls';
import type { V2TimMessage } from '../../../platform/im';
import { CardMessageUtil, MessageTipsExt, V2TimMessageExt as Ext, useVeloraImL10n } from '../../core';
import { openMessage } from '../messages/mention/messageEvents';
import { ElemDecoration } from '../messages/row/ElemDecoration';
import type { ElemEnv } from './ElemEnv';
import './renderers.css';

/** Opens a card's link: platform app links through the host, web pages in the web view. */
function openCardLink(link: string | undefined): void {
  if (!link) return;
  if (link.startsWith('velora://')) new OpenNative(link).emit();
  else if (isSecureWebLink(link)) new OpenWebView(link, '').emit();
  else if (isAllowedAppLink(link)) new OpenNative(link).emit();
}

/** A custom message: a card, a file sent with the system's own upload, or its one-line tip. */
export function CustomElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const isSelf = message.isSelf ?? false;
  const file = Ext.customFile(message);
  if (file) {
    return (
      <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} keepColor padding="10px 12px">
        <button type="button" className="im-file" onClick={() => void openMessage(message)}>
          <FileOutline className="im-file__icon" aria-hidden="true" />
          <span className="im-file__text">
            <span className="im-file__name">{visibleFileName(file.filename)}</span>
            <span className="im-file__size">{fileSize(file.fileSize)}</span>
          </span>
        </button>
      </ElemDecoration>
    );
  }
  const card = message.customElem?.data?.includes('CardMessage')
    ? CardMessageUtil.getCardMessage(message.customElem.data)
    : undefined;
  if (card && (card.title || card.imageUrl)) {
    const picture = card.imageUrl && isSecurePictureUrl(card.imageUrl) ? card.imageUrl : undefined;
    return (
      <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} keepColor padding="10px 12px">
        <button
          type="button"
          className="im-card"
          onClick={() => openCardLink(card.jumpSchema ?? card.houseUrl)}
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
  return (
    <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} padding="8px 12px">
      <p className="im-text">{MessageTipsExt.parserCustomTitle(message, texts)}</p>
    </ElemDecoration>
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
