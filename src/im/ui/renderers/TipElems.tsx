import { kAppEnv } from '../../../core';
import type { V2TimMessage } from '../../../platform/im';
import { MessageTipsExt, getTimeForMessage, useVeloraImL10n } from '../../core';
import './renderers.css';

/** A centred 12 px grey line, 20 px above and below. */
export function TipMessage({ text }: { text: string }) {
  return <p className="im-tip">{text}</p>;
}

/** A centred grey line of the service (13 px in the desktop frame), 50 px from the sides. */
export function SystemTipMessage({ text }: { text: string }) {
  return (
    <p className={kAppEnv.isDesktopUI ? 'im-system-tip im-system-tip--desk' : 'im-system-tip'}>{text}</p>
  );
}

/** A group's notice (joined, left, renamed …). */
export function GroupTipsElem({ message }: { message: V2TimMessage }) {
  const texts = useVeloraImL10n();
  return <SystemTipMessage text={MessageTipsExt.groupTips(message, texts)} />;
}

/** The time above a run of messages. */
export function TimeDivElem({ timestamp }: { timestamp: number }) {
  const texts = useVeloraImL10n();
  return <TipMessage text={getTimeForMessage(timestamp, texts)} />;
}

/** A recalled message: who recalled it. */
export function RevokeElem({ message, revokedByAdmin }: { message: V2TimMessage; revokedByAdmin: boolean }) {
  const texts = useVeloraImL10n();
  const who = revokedByAdmin
    ? texts.admin
    : message.isSelf
      ? texts.you
      : message.nickName || message.sender || '';
  return (
    <SystemTipMessage text={message.isSelf && !revokedByAdmin ? texts.meRevokeTips : texts.revokeTips(who)} />
  );
}
