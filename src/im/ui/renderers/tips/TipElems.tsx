import { clock, isMap, kAppEnv } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ImChatBlocContext,
  MessageTipsExt,
  MsgElem,
  V2TimMessageExt as Ext,
  useVeloraImL10n,
} from '../../../core';
import { timeDivText } from './timeDiv';
import '../renderers.css';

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

/** The date above the first message of a day. */
export function TimeDivElem({ timestamp }: { timestamp: number }) {
  const texts = useVeloraImL10n();
  return <TipMessage text={timeDivText(timestamp, texts, new Date(clock().now()))} />;
}

/** The text the sending device kept for editing a markdown or mention message again, if any. */
function keptSource(message: V2TimMessage): string | undefined {
  if (!message.localCustomData) return undefined;
  try {
    const v: unknown = JSON.parse(message.localCustomData);
    return isMap(v) && typeof v.src === 'string' ? v.src : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a recalled message can be edited again from: the kept source of a markdown or mention
 * message, the text of one's own text or reply; none when it cannot.
 */
export function reEditText(message: V2TimMessage): string | undefined {
  const elem = Ext.msgElem(message);
  if (Ext.isMarkdownText(message) || (message.groupAtUserList?.length ?? 0) > 0) return keptSource(message);
  if (message.isSelf && (elem === MsgElem.text || elem === MsgElem.replay))
    return message.textElem?.text ?? '';
  return undefined;
}

/** A recalled message: who recalled it, and for one's own text a link to edit it again. */
export function RevokeElem({ message, revokedByAdmin }: { message: V2TimMessage; revokedByAdmin: boolean }) {
  const texts = useVeloraImL10n();
  const bloc = ImChatBlocContext.useHolderOrNull();
  const again = reEditText(message);
  if (again !== undefined) {
    const reply = Ext.msgElem(message) === MsgElem.replay ? message.cloudCustomData : undefined;
    return (
      <p className="im-tip im-revoke">
        {texts.meRevokeTips}
        <button type="button" className="im-revoke__edit" onClick={() => bloc?.reEdit(again, reply)}>
          {texts.reEdit}
        </button>
      </p>
    );
  }
  const who = revokedByAdmin
    ? texts.admin
    : message.isSelf
      ? texts.you
      : message.nickName || message.sender || message.userID || '';
  return <SystemTipMessage text={texts.revokeTips(who)} />;
}
