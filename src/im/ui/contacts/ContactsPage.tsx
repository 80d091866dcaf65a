/*
 * Loads the friend list once the login is there, tags it by pinyin and shows it under a fixed
 * group row. Both a friend row and the group page opened from here end in `selectConversation`,
 * which takes a prefixed id (`c2c_` for a friend, `group_` for a group) and picks the way to open
 * the chat. The load keeps its own phase, and the render lays the IM start failure and the login
 * state over it. A retry goes to whichever of the two failed.
 */
import { TeamOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dismiss,
  FlutterEvent,
  OpenFlutter,
  failureText,
  useMixRouterContext,
  useNavigator,
} from '../../../core';
import { PageLoadState } from '../../../kit';
import { ImPushConvEvent, imLogWriter, useVeloraImL10n } from '../../core';
import type { V2TimFriendInfo } from '../../../platform/im';
import type { ImSlotBuilder } from '../views/ImSlotBuilder';
import { useImChatBloc } from '../blocs';
import { useImLoggedIn, useImStartFailure } from '../structure/useImStartFailure';
import { AppBackButton } from '../components/AppBackButton';
import { UserAvatar } from '../conversation/avatar/UserAvatar';
import { AzListView } from './AzListView';
import { azTag, loadPinyinReader, sortAz, type AzEntry, type PinyinReader } from './azTags';
import { GroupScope } from './GroupList';
import { MessageActionExt } from '../api/MessageActionExt';
import './contacts.css';
import { visibleName } from '../../../kit/format/directionControls';

/**
 * A marker rather than a friend: the row builder recognises it by this `userID` and draws the
 * group row, whose tap opens the group page instead of a chat.
 */
const kGroupEntry: V2TimFriendInfo = { userID: 'group' };

/** The group entry first (tag ""), then every friend tagged by the reading of its nickname. */
export function contactEntries(
  friends: readonly V2TimFriendInfo[],
  read: PinyinReader,
): AzEntry<V2TimFriendInfo>[] {
  // `azTag` yields a letter or "#" and never "@", and the empty tag sorts before "A", so the group
  // entry stays on top whatever the friends are called.
  return sortAz([
    { tag: '', data: kGroupEntry },
    ...friends.map((f) => ({ tag: azTag(f.userProfile?.nickName ?? '', read), data: f })),
  ]);
}

export interface ContactsPageProps {
  /**
   * Passed along when switching the conversation inside Flutter; outside it, its presence alone
   * decides how back leaves the page.
   */
  slot?: ImSlotBuilder;
  /** When given, a chosen chat's id goes here and the page stays open. */
  onSelect?: (convId: string) => void;
}

/** The user's friends in an A-Z index under a "Group" entry that leads to the joined groups. */
export function ContactsPage({ slot, onSelect }: ContactsPageProps) {
  const bloc = useImChatBloc();
  const texts = useVeloraImL10n();
  const router = useMixRouterContext();
  const stack = useNavigator();
  const [entries, setEntries] = useState<AzEntry<V2TimFriendInfo>[]>([{ tag: '', data: kGroupEntry }]);
  // Covers the friend load alone. At render a start failure shows as failed and a missing login as
  // loading, whatever this holds.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  // The value itself is not used; a change makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  const startFailure = useImStartFailure();
  const loggedIn = useImLoggedIn();

  useEffect(() => {
    // The SDK answers only after the login; a list it cannot give is a failure, not no friends.
    if (!loggedIn) return;
    // Cleared on unmount and before the effect runs again, so an answer from an earlier attempt
    // cannot overwrite the state of a later one.
    let alive = true;
    void (async () => {
      // Tagging needs both results, so they load side by side and nothing is stored until both are
      // in.
      const [list, read] = await Promise.all([bloc.groupRepository.friendList(), loadPinyinReader()]);
      void imLogWriter.debug(list ? `contacts: ${list.length} friends` : 'contacts: no friend list');
      if (!alive) return;
      // Without a list the old entries stay and the phase becomes failed; an empty list is a
      // success that leaves the group row alone.
      if (list) setEntries(contactEntries(list, read));
      setPhase(list ? 'ready' : 'failed');
    })();
    return () => {
      alive = false;
    };
  }, [bloc, loggedIn, attempt]);

  const retryFriends = () => {
    // The effect does not set the phase back when it restarts, so it has to happen here for the
    // retry to show as loading.
    setPhase('loading');
    setAttempt((n) => n + 1);
  };

  const selectConversation = useCallback(
    (convId: string) => {
      // A given `onSelect` takes precedence over both ways of opening a chat, so neither the
      // switch nor the events below run.
      if (onSelect) return onSelect(convId);
      if (router.isFlutter) {
        const event = new ImPushConvEvent({ convId, source: 'contacts', from: 'unkonwn' });
        void MessageActionExt.switchConversation(event, { slot });
        return;
      }
      // Outside Flutter the choice goes out as two events: first the one that opens the chat, then
      // the one that reports the changed conversation.
      OpenFlutter.chat(convId, { from: 'conv', source: 'contacts' }).emit();
      FlutterEvent.conversationChanged(convId).emit();
    },
    [onSelect, router.isFlutter, slot],
  );

  const handleBack = () => {
    // With a slot outside Flutter, back emits a dismiss event and leaves the navigator's stack
    // alone; otherwise the page pops itself.
    if (!router.isFlutter && slot) new Dismiss('push').emit();
    else stack.pop();
  };

  // The pushed page gets the same handler as the friend rows, so a group chosen there follows the
  // same rules, `onSelect` included.
  const openGroupPage = () =>
    void stack.push(<GroupScope onSelect={selectConversation} />, { name: 'im-groups' });

  const items = useMemo(() => entries, [entries]);
  return (
    <div className="im-contacts" data-testid="im-contacts-page">
      <header className="im-contacts__bar">
        <AppBackButton onTap={handleBack} />
        <h1 className="im-contacts__title">{texts.velorapro_im_contacts}</h1>
      </header>
      <PageLoadState
        phase={startFailure ? 'failed' : loggedIn ? phase : 'loading'}
        message={startFailure ? failureText(startFailure.fail) : undefined}
        onRetry={() => (startFailure ? startFailure.retry() : retryFriends())}
        onBack={handleBack}
      >
        <AzListView
          items={items}
          label={texts.velorapro_im_contacts}
          itemBuilder={(e) =>
            e.data.userID === 'group' ? (
              <button type="button" className="im-contacts-row" onClick={openGroupPage}>
                <span className="im-contacts-row__group-icon">
                  <TeamOutline fontSize={22} color="white" />
                </span>
                <span className="im-contacts-row__name">{texts.groupTitle}</span>
              </button>
            ) : (
              <button
                type="button"
                className="im-contacts-row"
                onClick={() => selectConversation(`c2c_${e.data.userID}`)}
              >
                <UserAvatar
                  faceUrl={e.data.userProfile?.faceUrl ?? ''}
                  userId={e.data.userID}
                  size="calc(34 * var(--velora-du))"
                />
                <span className="im-contacts-row__name">
                  {visibleName(e.data.userProfile?.nickName ?? '')}
                </span>
              </button>
            )
          }
        />
      </PageLoadState>
    </div>
  );
}
