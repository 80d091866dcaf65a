/*
 * Draws the bar above an open chat. The page passes in select mode, title, peer and syncing as
 * props, while the group's name and the typing hint are read straight from the chat bloc, so the
 * heading can change without the page passing anything new. Taps go back out through the page's
 * callbacks, except cancelling a selection, which goes to the bloc. The presence dot fetches its
 * own data and is drawn only for a peer who is not the feedback bot.
 */
import { useEffect, useState } from 'react';
import { MoreOutline, TeamOutline } from 'antd-mobile-icons';
import { useHolderSelector, useObservableValue, useOrbEvent } from '../../../../core';
import {
  CheckUserStatus,
  fetchOnlineStatus,
  ImPlugin,
  kOnlineStatusType,
  useVeloraImL10n,
  type OnlineStatus,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { AppBackButton } from '../../components/AppBackButton';
import { NameWithAlias } from '../../conversation/NameWithAlias';
import { AutoTranslationTiled } from '../../input/mobile/AutoTranslationTiled';
import { kFeedbackBotId } from '../../imUiIds';
import './page.css';
import { visibleName } from '../../../../kit/format/directionControls';

/**
 * The peer's presence: green while online, grey otherwise and until a status is known. It asks
 * again on every `CheckUserStatus`; an answer about an earlier peer never colours a newer one.
 */
export function UserStatusIndicator({ userID }: { userID: string }) {
  // The number itself is not used: raising it changes the effect's dependencies, which is what
  // makes the same peer be asked about again.
  const [asked, setAsked] = useState(0);
  const [known, setKnown] = useState<OnlineStatus>();
  useOrbEvent(CheckUserStatus, () => setAsked((n) => n + 1));
  useEffect(() => {
    let current = true;
    void fetchOnlineStatus(userID).then(
      (status) => {
        // An empty answer or a failed request leaves the last known status in place. `current`
        // turns false on a new peer, a new question or unmount, so a late answer is dropped.
        if (current && status) setKnown(status);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userID, asked]);
  // `known` is not cleared when the peer changes, so its `userID` has to match. With an online
  // status held for peer A and `userID` now B, the dot is grey until B's answer arrives.
  const online = known?.userID === userID && known.statusType === kOnlineStatusType;
  return (
    <span
      className={online ? 'im-user-status im-user-status--online' : 'im-user-status'}
      data-testid="im-user-status"
      aria-hidden="true"
    />
  );
}

/** The chat's name (the group's own once known; "Feedback Bot" for the bot), or the typing hint. */
export function ChatPageTitle({ title, userID }: { title: string; userID?: string }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const groupName = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.groupName);
  const typing = useObservableValue(bloc.peerTyping);
  const bot = userID === kFeedbackBotId;
  const name = bot ? texts.reportBot : (groupName ?? title);
  const config = ImPlugin.instance.funcConfig;
  // This return comes after the hooks, so their order stays the same. The hint replaces the whole
  // heading and unmounts the dot, which starts grey and asks again when typing ends.
  if (typing) return <h1 className="im-chat-title">{texts.im_typing}</h1>;
  return (
    <h1 className="im-chat-title">
      {userID && !bot && config.enableUserStatus ? <UserStatusIndicator userID={userID} /> : null}
      {userID && !bot && config.enableAlias ? (
        <NameWithAlias name={name} userId={userID} className="im-chat-title__name" />
      ) : (
        <span className="im-chat-title__name">{visibleName(name)}</span>
      )}
    </h1>
  );
}

/**
 * Ends select mode in the bloc; the bar goes back to its back button once the page passes the new
 * `isSelectMode` down.
 */
export function CancelSelectButton() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  return (
    <button type="button" className="im-cancel-select" onClick={() => bloc.cancelSelect()}>
      {texts.cancelText}
    </button>
  );
}

/** The chat's title bar: back or cancel, the name, the syncing mark and the details button. */
export function ChatPageTopBar({
  isSelectMode,
  isGroup,
  title,
  userID,
  syncing,
  onBack,
  onDetails,
}: {
  isSelectMode: boolean;
  isGroup: boolean;
  title: string;
  /**
   * Absent or empty means no peer: the heading then has neither a presence dot nor an alias.
   */
  userID?: string;
  syncing: boolean;
  onBack: () => void;
  /**
   * When absent, the details button is left out. It is also hidden while messages are being
   * selected.
   */
  onDetails?: () => void;
}) {
  const texts = useVeloraImL10n();
  return (
    <header className="im-chat-bar">
      <div className={isSelectMode ? 'im-chat-bar__lead im-chat-bar__lead--select' : 'im-chat-bar__lead'}>
        {isSelectMode ? <CancelSelectButton /> : <AppBackButton onTap={onBack} />}
      </div>
      <ChatPageTitle title={title} userID={userID} />
      <div className="im-chat-bar__actions">
        {syncing ? <ActivityIndicator radius={8} label={texts.imSyncing} /> : <AutoTranslationTiled />}
        {!isSelectMode && onDetails ? (
          <button
            type="button"
            className="im-chat-bar__details"
            aria-label={texts.imDetails}
            onClick={onDetails}
          >
            {isGroup ? <TeamOutline /> : <MoreOutline />}
          </button>
        ) : null}
      </div>
    </header>
  );
}
