import { kAppEnv, useMixRouterContext, veloraColors } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import {
  CardMessageUtil,
  CheckExtenton,
  ImChatBlocContext,
  MessageTipsExt,
  V2TimMessageExt as Ext,
  useVeloraImL10n,
} from '../../core';
import { CardMessageItem, onCardTap } from './custom/CardMessageItem';
import { CloudFileElem, CustomFileElem } from './custom/FileCards';
import { customKind } from './custom/customKind';
import { useLinkContext } from './text/LinkUtil';
import { ElemDecoration } from '../messages/row/ElemDecoration';
import type { ElemEnv } from './ElemEnv';
import './renderers.css';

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
  const bloc = ImChatBlocContext.useHolderOrNull();
  const isSelf = message.isSelf ?? false;
  const kind = customKind(message.customElem?.data);
  if (kind === 'customFile' && Ext.customFile(message)) return <CustomFileElem message={message} env={env} />;
  if (kind === 'cloudFile') return <CloudFileElem message={message} env={env} />;
  const card = kind === 'card' ? CardMessageUtil.getCardMessage(message.customElem?.data ?? '') : undefined;
  if (card)
    return (
      <ElemDecoration
        env={env}
        msgID={message.msgID}
        isSelf={isSelf}
        keepColor
        color={veloraColors.surface}
        padding={[10, 12]}
        border={kAppEnv.isDesktopUI ? { width: '1px', color: veloraColors.rule } : undefined}
      >
        <CardMessageItem
          card={card}
          hideDetails={env !== 'chat'}
          trip={!!card.link && CheckExtenton.isTrip(card.link)}
          onTap={() =>
            onCardTap(card, { env, router, links: linkContext, sendEvent: (e) => bloc?.sendEvent(e) })
          }
        />
      </ElemDecoration>
    );
  // A payload of a kind the row table knows (an assistant answer it could not read, a notice)
  // keeps its one-line summary; anything else is not supported here.
  if (message.customElem?.data && knownSummary(message.customElem.data))
    return (
      <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} padding={[8, 12]}>
        <p className="im-text">{MessageTipsExt.parserCustomTitle(message, texts)}</p>
      </ElemDecoration>
    );
  return (
    <p className={kAppEnv.isDesktop ? 'im-unsupported im-unsupported--desk' : 'im-unsupported'}>
      {texts.unsupported_message}
    </p>
  );
}

/** The element of a kind without a renderer: an empty box of no size, so it takes no room. */
export function DefaultElem() {
  return <span className="im-default-elem" hidden />;
}
