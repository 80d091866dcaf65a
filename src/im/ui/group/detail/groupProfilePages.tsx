/*
 * Draws the rows of a group's details page and the pages those rows open, for changing the group's
 * name and notice and for muting everyone. The name and notice rows read the group info from the
 * chat bloc and open their page in an adapter dialog, passing the current value as a prop. The
 * opened page keeps its own draft, and both save through one shared hook that decides between
 * closing and a failure toast. The mute switch has no draft: it shows the bloc's state and asks
 * the group for the change at once.
 */
import Switch from 'antd-mobile/es/components/switch';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useHolderSelector, useNavigatorOrNull } from '../../../../core';
import { showToast } from '../../../../kit/dialog/showToast';
import { kGroupRoleAdmin, kGroupRoleOwner, useVeloraImL10n } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { AppBackButton } from '../../components/AppBackButton';
import { useAdapterClose, useChatAdapterDialog } from '../../components/adapterDialog';
import './detail.css';
import { visibleName } from '../../../../kit/format/directionControls';

/** What a change of these pages shows when the IM service refuses it. */
export const kGroupEditFailed = '操作失败';

/** A notice saved as {"notice": text} by other clients edits as that text; anything else as it is. */
export function noticeForEditing(stored: string): string {
  // Plain notices leave here without a parse. The test is on the very first character, so a text
  // with a space before its brace also counts as plain.
  if (!stored.startsWith('{')) return stored;
  try {
    const decoded: unknown = JSON.parse(stored);
    if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
      const notice = (decoded as Record<string, unknown>).notice;
      // Only a string is unwrapped: {"notice":"Hi"} gives Hi, while {"notice":5} and {oops both
      // come back exactly as stored.
      if (typeof notice === 'string') return notice;
    }
  } catch {
    // Not JSON after all: the text edits as it is.
  }
  return stored;
}

function PageBar({ title, action, onAction }: { title: string; action?: string; onAction?: () => void }) {
  // May be absent; the back button then gets no handler from here.
  const close = useAdapterClose();
  return (
    <header className="im-detail__bar">
      <AppBackButton onTap={close ? () => close() : undefined} />
      <h1 className="im-detail__title">{title}</h1>
      {action ? (
        <button type="button" className="im-detail__action" onClick={onAction}>
          {action}
        </button>
      ) : (
        <span />
      )}
    </header>
  );
}

/**
 * Saves once at a time and closes this page and the details page only when the service took
 * the change; a refusal stays with a toast.
 */
function useSave(save: () => Promise<boolean>) {
  const stack = useNavigatorOrNull();
  const close = useAdapterClose();
  const [busy, setBusy] = useState(false);
  return async () => {
    if (busy) return;
    setBusy(true);
    // A rejected save is turned into false, so a thrown error and a plain refusal take the same
    // path below. Both callers pass async functions, which makes an error thrown early inside them
    // a rejection too.
    const ok = await save().catch(() => false);
    // Released before the result is looked at, so that a refused save can be tried again from the
    // same page.
    setBusy(false);
    if (!ok) {
      void showToast(kGroupEditFailed);
      return;
    }
    // Both steps run only after a save that was taken, and either is skipped when its dialog or
    // navigator is absent.
    close?.();
    stack?.pop();
  };
}

export function GroupProfileModifyGroupNamePage({ name }: { name: string }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  // The prop only seeds the draft on the first render; a name that changes while the page is open
  // does not replace what was typed.
  const [text, setText] = useState(name);
  const save = useSave(async () => {
    // Only the sent value is trimmed, not the field: "  Team " is sent as "Team", and a name of
    // spaces becomes empty. The counter under the field goes on counting the untrimmed draft.
    const next = text.trim();
    // An empty name is refused here rather than sent.
    if (next === '') return false;
    return (await bloc.group()).editGroupName(next);
  });
  return (
    <div className="im-detail" data-testid="im-group-name-page">
      <PageBar title={texts.im_group_name} action={texts.velorapro_ok} onAction={() => void save()} />
      <textarea
        className="im-detail__field"
        aria-label={texts.im_group_name}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the page exists to type the name
        autoFocus
        rows={2}
        maxLength={150}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="im-detail__count">{`${text.length}/150`}</div>
    </div>
  );
}

export function GroupProfileNotificationPage({ notice }: { notice: string }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  // Passed as a function so that the stored notice is unwrapped once, on the first render, and not
  // again on each keystroke.
  const [text, setText] = useState(() => noticeForEditing(notice));
  // The text goes out as typed, without trimming or an empty check, so clearing the field sends an
  // empty notice. A notice that was unwrapped for editing is sent as its bare text, without the
  // JSON around it.
  const save = useSave(async () => (await bloc.group()).editGroupNotification(text));
  return (
    <div className="im-detail" data-testid="im-group-notice-page">
      <PageBar title={texts.groupNotifyChangeTip} action={texts.complete} onAction={() => void save()} />
      <textarea
        className="im-detail__field"
        aria-label={texts.im_group_announcement}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the page exists to type the notice
        autoFocus
        rows={4}
        placeholder={texts.im_no_announcement}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
    </div>
  );
}

export function GroupProfileGroupManagePage() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  // Comparing with true makes a missing group info read as not muted, which keeps the switch a
  // controlled one from its first render.
  const muted = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.isAllMuted === true);
  return (
    <div className="im-detail" data-testid="im-group-manage-page">
      <PageBar title={texts.groupManager} />
      <div className="im-detail-row">
        <span className="im-detail-row__title">{texts.groupMountAll}</span>
        <Switch
          checked={muted}
          aria-label={texts.groupMountAll}
          onChange={(on) => void bloc.group().then((g) => g.muteAll(on))}
        />
      </div>
    </div>
  );
}

export function GroupProfileGroupName() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const openDialog = useChatAdapterDialog();
  // The raw name goes to the edit page, while the row shows it through visibleName; the draft
  // therefore starts from the stored text and not from its display form.
  const name = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.groupName ?? '');
  return (
    <button
      type="button"
      className="im-detail-row im-detail-row--tile"
      onClick={() => void openDialog(<GroupProfileModifyGroupNamePage name={name} />)}
    >
      <span className="im-detail-row__title">{texts.im_group_name}</span>
      <span className="im-detail-row__value">{visibleName(name)}</span>
      <RightOutline className="im-detail-row__arrow" aria-hidden="true" />
    </button>
  );
}

export function GroupProfileNotification() {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const openDialog = useChatAdapterDialog();
  const notice = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.notification ?? '');
  // Missing group info counts as role 0.
  const role = useHolderSelector(bloc, (s) => s.groupSession.groupInfo?.role ?? 0);
  const editable = role === kGroupRoleOwner || role === kGroupRoleAdmin;
  // Shared by both forms of the row below, so that they differ only in the arrow and in being
  // tappable.
  const body = (
    <>
      <span className="im-detail-row__column">
        <span>{texts.im_group_announcement}</span>
        <span className="im-detail-row__sub">{notice || texts.im_no_announcement}</span>
      </span>
      {editable ? <RightOutline className="im-detail-row__arrow" aria-hidden="true" /> : null}
    </>
  );
  // Without the right to edit, the row is a plain element and not a button, so it takes neither
  // focus nor taps.
  if (!editable) return <div className="im-detail-row">{body}</div>;
  return (
    <button
      type="button"
      className="im-detail-row im-detail-row--tile"
      onClick={() => void openDialog(<GroupProfileNotificationPage notice={notice} />)}
    >
      {body}
    </button>
  );
}

/**
 * Passes nothing to its page: that one reads the mute state from the bloc itself and so follows
 * changes while it is open.
 */
export function GroupProfileGroupManage() {
  const texts = useVeloraImL10n();
  const openDialog = useChatAdapterDialog();
  return (
    <button
      type="button"
      className="im-detail-row im-detail-row--tile"
      onClick={() => void openDialog(<GroupProfileGroupManagePage />)}
    >
      <span className="im-detail-row__title">{texts.groupManager}</span>
      <RightOutline className="im-detail-row__arrow" aria-hidden="true" />
    </button>
  );
}
