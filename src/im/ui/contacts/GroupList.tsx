/*
 * Loads the joined groups and lists them by the reading of their names. Two independent loads must
 * finish before rows appear: the groups, requested after the login, and the pinyin reader,
 * requested on mount. A failed IM start or group load takes precedence over both in the phase. A
 * tapped group leaves as `group_` plus its id through `onSelect`, which the page wrapper passes on
 * unchanged.
 */
import { useEffect, useMemo, useState } from 'react';
import { failureText, kAppEnv } from '../../../core';
import { PageLoadState } from '../../../kit';
import { GroupBloc, useVeloraImL10n } from '../../core';
import { useHolderState } from '../../../core';
import type { V2TimGroupInfo } from '../../../platform/im';
import { useImLoggedIn, useImStartFailure } from '../structure/useImStartFailure';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { AppBackButton } from '../components/AppBackButton';
import { GroupAvatar } from '../conversation/avatar/GroupAvatar';
import { AzListView } from './AzListView';
import { azTag, loadPinyinReader, sortAz, type PinyinReader } from './azTags';
import './contacts.css';

/**
 * An empty name falls back to the id as well as a missing one. The row text and the tag both use
 * this, so a nameless group with id "g7" shows as "g7" and sorts under G.
 */
const groupName = (g: V2TimGroupInfo) => g.groupName || g.groupID;

export function GroupListItem({
  group,
  onTap,
}: {
  group: V2TimGroupInfo;
  onTap: (g: V2TimGroupInfo) => void;
}) {
  // Sets the wrapper's width only; the avatar inside is asked for 36 in both layouts.
  const box = kAppEnv.isDesktopUI ? 30 : 36;
  return (
    <button type="button" className="im-contacts-row" onClick={() => onTap(group)}>
      <span className="im-contacts-row__group-avatar" style={{ width: `calc(${box} * var(--velora-du))` }}>
        <GroupAvatar groupId={group.groupID} size="calc(36 * var(--velora-du))" />
      </span>
      <span
        className={
          kAppEnv.isDesktopUI ? 'im-contacts-row__name im-contacts-row__name--desk' : 'im-contacts-row__name'
        }
      >
        {groupName(group)}
      </span>
    </button>
  );
}

/**
 * The joined groups in A-Z order; an indicator until they arrive, the failure view with its retry
 * when they cannot (the IM start failed, or the SDK refused the list).
 */
export function GroupList({ onSelect }: { onSelect: (convId: string) => void }) {
  const texts = useVeloraImL10n();
  const startFailure = useImStartFailure();
  const loggedIn = useImLoggedIn();
  // One load per list and per retry; the SDK answers only after the login.
  const [groupBloc] = useState(() => new GroupBloc());
  const { groups, failed } = useHolderState(groupBloc);
  // Raised by a retry after a failed group load to run the load effect again; a failed start is
  // retried through its own handler instead.
  const [attempt, setAttempt] = useState(0);
  const [read, setRead] = useState<PinyinReader>();
  useEffect(() => {
    let alive = true;
    // The reader is itself a function, and React would call a function passed to the setter as an
    // updater. Wrapping it stores the reader instead of its result.
    void loadPinyinReader().then((r) => alive && setRead(() => r));
    return () => {
      alive = false;
    };
  }, []);
  // Runs when the login arrives and again for each retry, on the same bloc.
  useEffect(() => {
    if (loggedIn) void groupBloc.loadGroup();
  }, [groupBloc, loggedIn, attempt]);
  // Undefined means one of the two loads is still open. No joined groups gives an empty array,
  // which is truthy, so the phase becomes ready with an empty list.
  const entries = useMemo(
    () =>
      groups && read ? sortAz(groups.map((g) => ({ tag: azTag(groupName(g), read), data: g }))) : undefined,
    [groups, read],
  );
  // Memoised so that the fallback array keeps its identity between renders, and the list's own
  // memos on `items` hold.
  const items = useMemo(() => entries ?? [], [entries]);
  return (
    <PageLoadState
      phase={startFailure || failed ? 'failed' : entries ? 'ready' : 'loading'}
      message={failureText(startFailure?.fail)}
      onRetry={() => (startFailure ? startFailure.retry() : setAttempt((n) => n + 1))}
      loading={
        <div className="im-contacts__loading">
          <ActivityIndicator radius={12} />
        </div>
      }
    >
      <AzListView
        items={items}
        label={texts.groupTitle}
        itemBuilder={(e) => <GroupListItem group={e.data} onTap={(g) => onSelect(`group_${g.groupID}`)} />}
      />
    </PageLoadState>
  );
}

/** The group list page the contacts page pushes (no bar in the desktop frame). */
export function GroupScope({ onSelect }: { onSelect: (convId: string) => void }) {
  const texts = useVeloraImL10n();
  return (
    <div className="im-contacts im-contacts--groups">
      {!kAppEnv.isDesktopUI && (
        <header className="im-contacts__bar">
          <AppBackButton />
          <h1 className="im-contacts__title">{texts.groupTitle}</h1>
        </header>
      )}
      <div className="im-contacts__divider" />
      <GroupList onSelect={onSelect} />
    </div>
  );
}
