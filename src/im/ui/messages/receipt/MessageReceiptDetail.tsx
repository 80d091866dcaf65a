/*
 * Loads the readers and the non-readers of one message side by side and shows them in two tabs
 * with their counts. The two loads report into separate states, so each tab label counts the
 * members received so far and grows as pages arrive. Switching tabs only chooses which state is
 * drawn; nothing is requested again. Leaving the view or changing the message id silences the
 * loads still in flight.
 */
import { useEffect, useState } from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { kAppEnv, du } from '../../../../core';
import { ReadMembersFilter, type V2TimGroupMemberInfo, type V2TimMessage } from '../../../../platform/im';
import { ImPlugin, TimMessageApi, useVeloraImL10n } from '../../../core';
import { useAdapterClose } from '../../components/adapterDialog';
import { NameWithAlias } from '../../conversation/NameWithAlias';
import { UserAvatar } from '../../conversation/avatar/UserAvatar';
import { loadAllPages, type MemberPages } from './readMemberPages';
import { SimpleTabBar } from './SimpleTabBar';
import { StaggeredDots } from '../../components/StaggeredDots';
import { useControlLabels } from '../../../../kit/display/controlLabels';
import './receipt.css';
import { visibleName } from '../../../../kit/format/directionControls';

/**
 * Loading is already true on the first render, before the effect has sent a request, so the page
 * does not start out looking like an empty result.
 */
const kStart: MemberPages = { members: [], loading: true, failed: false };

/**
 * The alias-aware name needs both a user id and the configuration switch; with either missing, the
 * plain nickname is shown through visibleName.
 */
function MemberRow({ member }: { member: V2TimGroupMemberInfo }) {
  const userId = member.userID ?? '';
  const nick = member.nickName ?? '';
  return (
    <li className="im-receipt__member">
      <UserAvatar faceUrl={member.faceUrl} userId={userId} size={du(34)} />
      {userId !== '' && ImPlugin.instance.funcConfig.enableAlias ? (
        <NameWithAlias name={nick} userId={userId} className="im-receipt__name" />
      ) : (
        <span className="im-receipt__name">{visibleName(nick)}</span>
      )}
    </li>
  );
}

function MemberPage({ pages, newestFirst }: { pages: MemberPages; newestFirst: boolean }) {
  // Reverses a copy, because the array belongs to the state and reversing it in place would flip
  // the order again on the next render.
  const list = newestFirst ? [...pages.members].reverse() : pages.members;
  return (
    <div className="im-receipt__page" role="tabpanel">
      <ul className="im-receipt__members">
        {list.map((m, i) => (
          <MemberRow key={m.userID ?? i} member={m} />
        ))}
      </ul>
      {pages.loading && (
        <div className="im-receipt__loading">
          <StaggeredDots size={48} />
        </div>
      )}
    </div>
  );
}

/** Who of a group has read a message and who has not, in two tabs. */
export function MessageReceiptDetail({ message }: { message: V2TimMessage }) {
  const controls = useControlLabels();
  const texts = useVeloraImL10n();
  // May be undefined, hence the optional calls in both buttons, which then do nothing.
  const close = useAdapterClose();
  const [tab, setTab] = useState(0);
  // A message without an id has no receipts to ask for.
  const first = message.msgID ? kStart : { ...kStart, loading: false };
  const [read, setRead] = useState<MemberPages>(first);
  const [unread, setUnread] = useState<MemberPages>(first);
  useEffect(() => {
    const msgID = message.msgID;
    if (!msgID) return;
    // Belongs to one run of the effect, so the cleanup stops only that run's two loads.
    // loadAllPages asks for it after each fetch: a page that arrives too late neither sets state
    // nor leads to another request.
    let alive = true;
    const api = new TimMessageApi();
    // The setter can replace the state outright because every report holds the full list so far,
    // not just the new page.
    const list = (filter: number, set: (p: MemberPages) => void) =>
      void loadAllPages(
        (cursor) => api.getGroupMessageReadMemberList(filter, msgID, cursor),
        set,
        () => alive,
      );
    // Both lists start at once; neither waits for the other.
    list(ReadMembersFilter.read, setRead);
    list(ReadMembersFilter.unread, setUnread);
    return () => {
      alive = false;
    };
  }, [message.msgID]);
  // The frame decides which button leaves the page: a close button after the title on desktop, a
  // back button before it elsewhere.
  const desk = kAppEnv.isDesktopUI;
  return (
    <section className="im-receipt" aria-label={texts.imReadDetails}>
      <header className="im-receipt__bar">
        {!desk && (
          <button
            type="button"
            className="im-receipt__back"
            aria-label={controls.back}
            onClick={() => close?.()}
          >
            <LeftOutline />
          </button>
        )}
        <h1 className="im-receipt__title">{texts.imReadDetails}</h1>
        {desk && (
          <button
            type="button"
            className="im-receipt__close"
            aria-label={texts.closeText}
            onClick={() => close?.()}
          >
            <CloseOutline />
          </button>
        )}
      </header>
      <div className="im-receipt__body">
        <div className="im-receipt__strip" />
        <SimpleTabBar
          selectedIndex={tab}
          labels={[texts.readCount(read.members.length), texts.unReadCount(unread.members.length)]}
          onTap={setTab}
        />
        {tab === 0 ? (
          <MemberPage pages={read} newestFirst />
        ) : (
          <MemberPage pages={unread} newestFirst={false} />
        )}
      </div>
    </section>
  );
}
