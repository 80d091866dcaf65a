/*
 * Draws one open IM group and lets the user act on it. `openGroup` puts an empty session for the
 * group into the bloc and then loads it; the panel draws the group's data from the state it gets
 * as props and sends management actions back through the bloc's group object. The picture, the
 * history limit and the latest messages take another path: effects fetch them into component
 * state. Translation joins the SDK's messages, the task queue's statuses and the text stored with
 * a message. The panel needs a conversation with a group id in the state, so `openGroup` has to
 * come first.
 */
import { useEffect, useRef, useState } from 'react';
import { isSecurePictureUrl, isMap, tryParseJson } from '../../src/core';
import type { ImChatBloc } from '../../src/im/core/bloc/im_chat/ImChatBloc';
import { ChangeAutoTranslation, GroupAvatarEvent } from '../../src/im/core/bloc/im_chat/ImEvent';
import { ChatSession, GroupSession, type ImState } from '../../src/im/core/bloc/im_chat/ImState';
import { ImPlugin, type ViewLimit } from '../../src/im/core/im_plugin/ImPlugin';
import { canInviteMember, canKickOffMember, disableMsg } from '../../src/im/core/bloc/group/groupRules';
import type { VeloraImL10n } from '../../src/im/core/l10n/VeloraImL10n';
import { timSdk } from '../../src/im/core/sdk/timSdk';
import { kDeepSeekTranslator } from '../../src/im/core/translation_task/translationEngine';
import { TranslationMessageHandler } from '../../src/im/core/translation_task/TranslationMessageHandler';
import { deviceLocale } from '../../src/im/core/translation_task/preferredLanguage';
import { LocalCustomDataModel } from '../../src/im/core/repository/model/LocalCustomDataModel';
import type { TranslationTaskStatus } from '../../src/im/core/translation_task/TranslationTask';
import { useObservableValue } from '../../src/core/async/useObservableValue';
import { fileSystem, joinPath } from '../../src/platform/files';
import type { V2TimGroupMemberFullInfo, V2TimMessage } from '../../src/platform/im';

/** Opens a group as the conversation opening does: a fresh group session, then its load. */
export async function openGroup(bloc: ImChatBloc, groupId: string): Promise<void> {
  // Both sessions are replaced before the load is awaited, so the members and pins of the group
  // that was open before do not stay on screen under the new id. For the group id `g5` the
  // conversation becomes `group_g5`, with type 2 for a group.
  bloc.publishState(
    bloc.state.copyWith({
      session: new ChatSession({ conversationID: `group_${groupId}`, type: 2, groupID: groupId }),
      groupSession: new GroupSession(),
    }),
  );
  // Two awaits are needed: the bloc hands out its group object through a promise, and the load is
  // a second one. The caller's promise therefore settles only after `initGroupSession` has.
  await (await bloc.group()).initGroupSession(groupId);
}

/** The group's composed picture, composed again when the session announces the group. */
export function GroupAvatarImage({
  bloc,
  groupId,
  size,
}: {
  bloc: ImChatBloc;
  groupId: string;
  size: number;
}) {
  // Three states share this value: undefined while the first picture is loading, 'none' when no
  // bytes could be had, and otherwise an object URL that the last effect here has to revoke.
  const [src, setSrc] = useState<string | 'none'>();
  // The number itself is never shown. Raising it makes the loading effect below run again for the
  // same group.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Events for other groups are ignored. The updater form lets the subscription stay in place
    // without listing `round` as a dependency.
    const sub = bloc.on(GroupAvatarEvent, (e) => e.groupID === groupId && setRound((n) => n + 1));
    return () => sub.unsubscribe();
  }, [bloc, groupId]);
  useEffect(() => {
    // Each run of the effect has its own flag. When the group changes or the component unmounts,
    // the cleanup turns it off, so a slow answer for the old group cannot replace the picture of
    // the new one.
    let alive = true;
    // As the chat screens do: the group's file when it holds a picture, else a new composition.
    void (async () => {
      const file = joinPath(await ImPlugin.instance.avatarDir(), `${groupId}.png`);
      // A failed read, such as one for a file that does not exist yet, becomes null and so leads
      // to a composition instead of ending the chain.
      const stored = await fileSystem()
        .readBytes(file)
        .catch(() => null);
      // Size stands in for a check of the content: a file of 1000 bytes or fewer counts as holding
      // no picture and is composed anew, while one of 1001 bytes is used as it is.
      if (stored && stored.byteLength > 1000) return stored;
      // A failed composition becomes undefined, which ends as 'none' below and leaves the empty
      // placeholder on screen.
      return bloc.groupRepository.createAvatar(groupId).catch(() => undefined);
    })().then((bytes) => {
      // This check has to come before `createObjectURL`: a URL made for a dropped result would
      // never reach `src`, and so nothing would revoke it.
      if (!alive) return;
      setSrc(bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })) : 'none');
    });
    return () => {
      alive = false;
    };
  }, [bloc, groupId, round]);
  // The shown picture's address lives until the next one has replaced it in the <img>.
  useEffect(() => {
    // React runs this cleanup after the render with the next `src` has been committed, and also on
    // unmount. Revoking earlier, for example just before `setSrc`, would take the address away
    // while the <img> still uses it.
    if (!src || src === 'none') return;
    return () => URL.revokeObjectURL(src);
  }, [src]);
  const style = { width: size, height: size };
  // Loading and 'none' look alike on screen; the `data-avatar` attribute tells them apart as
  // `loading` and `none`.
  if (!src || src === 'none')
    return (
      <span
        className="im-groups__avatar im-groups__avatar--empty"
        style={style}
        data-avatar={src ?? 'loading'}
      />
    );
  return (
    <img
      className="im-groups__avatar"
      style={style}
      src={src}
      alt=""
      data-avatar="composed"
      data-group={groupId}
    />
  );
}

/** One text field with its button; the trimmed text goes to `onSubmit`, and the field empties unless `keep`. */
function TextLine(props: {
  label: string;
  placeholder: string;
  button: string;
  keep?: boolean;
  onSubmit: (text: string) => unknown;
}) {
  const [text, setText] = useState('');
  return (
    <form
      className="im-groups__line"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // session held in memory.
        e.preventDefault();
        // Empty text is passed on too, so each handler decides what it means: sending and renaming
        // skip it, while the notice handler hands it to the group.
        props.onSubmit(text.trim());
        // The field empties at once, without waiting for a promise that `onSubmit` may return.
        if (!props.keep) setText('');
      }}
    >
      <input
        aria-label={props.label}
        placeholder={props.placeholder}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="submit">{props.button}</button>
    </form>
  );
}

/**
 * Any role other than 400 or 300 reads as Member, including undefined, which is what the panel's
 * header passes before the group info is there.
 */
const roleName = (role: number | undefined) => (role === 400 ? 'Owner' : role === 300 ? 'Admin' : 'Member');

function MemberRow({
  member,
  canRemove,
  onRemove,
  me,
}: {
  member: V2TimGroupMemberFullInfo;
  canRemove: boolean;
  onRemove: () => void;
  me: boolean;
}) {
  // `||` rather than `??`, so that an empty nickname also falls back to the user id. The name is
  // then never empty, and the letter shown in place of a face has a character to take.
  const name = member.nickName || member.userID || '?';
  // The clock is read once, when the row mounts, which keeps rendering free of a changing input.
  // The mute mark is measured against that moment.
  const [now] = useState(() => Date.now());
  // `muteUntil` is in seconds and the clock in milliseconds. With 1,700,000,060 and a clock of
  // 1,700,000,000,000 the product is 60,000 ms ahead, so the member is muted; a missing value
  // counts as 0 and means not muted.
  const muted = (member.muteUntil ?? 0) * 1000 > now;
  return (
    <li className="im-groups__member">
      {member.faceUrl && isSecurePictureUrl(member.faceUrl) ? (
        <img className="im-groups__face" src={member.faceUrl} alt="" />
      ) : (
        <span className="im-groups__face im-groups__face--letter" aria-hidden="true">
          {[...name][0]}
        </span>
      )}
      <span className="im-groups__member-name">
        {name}
        {me && ' (you)'}
      </span>
      <span className="im-groups__role">{roleName(member.role)}</span>
      {muted && <span className="im-groups__muted">muted</span>}
      {canRemove && !me && (
        <button className="im-groups__small" onClick={onRemove}>
          Remove
        </button>
      )}
    </li>
  );
}

function limitText(limit: ViewLimit | undefined): string {
  // Undefined means that the lookup for this conversation has not answered yet, which is different
  // from the kind 'none', where the history has no limit.
  if (!limit) return '…';
  return limit.kind === 'none'
    ? 'All of the history'
    : `${limit.msgViewLimit} messages from before joining (${new Date(limit.joinTime * 1000).toLocaleDateString('en-GB')})`;
}

/**
 * The part of a translation task that the list draws. The component keeps one per message id, and
 * each new status of a task replaces the entry.
 */
interface TaskView {
  status: TranslationTaskStatus;
  result?: string;
}

/** The text of a translator's answer: its "result" when it is a JSON object. */
function translated(answer: string | undefined): string {
  if (!answer) return '';
  // Only an answer that begins with a brace is parsed. `{"result":"Hello"}` gives Hello, whereas
  // `Hello` and `{"text":"Hello"}` are shown just as they came, because neither yields a string
  // under `result`.
  const decoded = answer.startsWith('{') ? tryParseJson(answer) : undefined;
  return isMap(decoded) && typeof decoded.result === 'string' ? decoded.result : answer;
}

function Translations({ bloc, convId, groupId }: { bloc: ImChatBloc; convId: string; groupId: string }) {
  // The checkbox has no state of its own: it follows the plugin's list of conversation ids, so a
  // switch made elsewhere through that list shows here as well.
  const on = useObservableValue(ImPlugin.instance.autoTransOnList).includes(convId);
  // Holds at most ten text messages. New and sent ones are put in front, and the oldest drops off
  // the end.
  const [messages, setMessages] = useState<V2TimMessage[]>([]);
  // A copy of `messages` for the task subscription below. That callback belongs to an effect that
  // does not rerun when messages change, so reading `messages` there would give the list of the
  // render in which the effect started.
  const shownRef = useRef<V2TimMessage[]>([]);
  useEffect(() => {
    shownRef.current = messages;
  }, [messages]);
  const [tasks, setTasks] = useState<Record<string, TaskView>>({});
  const [manualOut, setManualOut] = useState('');

  useEffect(() => {
    const sdk = timSdk();
    // Without an SDK the whole effect is skipped, so neither the task statuses nor the request to
    // switch automatic translation are listened to.
    if (!sdk) return;
    let alive = true;
    void sdk
      .getMessageManager()
      .getHistoryMessageListV2({ count: 10, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', groupID: groupId })
      .then((r) => {
        if (!alive) return;
        // Type 1 is a text message. The filter runs after ten messages of any type were fetched,
        // so fewer than ten may remain; a reply without data gives an empty list.
        const texts = (r.data?.messageList ?? []).filter((m) => m.elemType === 1);
        setMessages(texts);
        // As the text renderers do: a received text without a stored translation asks for one.
        for (const m of texts)
          if (!LocalCustomDataModel.parse(m.localCustomData).autoTranslation?.[deviceLocale()])
            void bloc.autoTranslationMessage(m);
      });
    // Kept in a constant because removal in the cleanup needs the very object that was added.
    const listener = {
      onRecvNewMessage: (m: V2TimMessage) => {
        // The listener hears the messages of the whole account, so other conversations and
        // non-text messages are turned away here.
        if (m.groupID !== groupId || m.elemType !== 1) return;
        // Dropping an entry with the same id first means that a message delivered twice moves to
        // the front instead of showing twice. With ten shown, a new one makes eleven and the slice
        // removes the last.
        setMessages((list) => [m, ...list.filter((x) => x.msgID !== m.msgID)].slice(0, 10));
        // The receive handling queues the open chat's messages a moment after they arrive.
        setTimeout(() => void bloc.autoTranslationMessage(m), 50);
      },
    };
    sdk.getMessageManager().addAdvancedMsgListener(listener);
    // The chat page switches the conversation's automatic translation when asked.
    const change = bloc.on(
      ChangeAutoTranslation,
      (e) => void kDeepSeekTranslator.onAutoTransConvListChange(e.conversationID),
    );
    let stop = () => {};
    void bloc.translationTasks().then((queue) => {
      const sub = queue.statusStream.subscribe((t) => {
        // A task may carry the message's id in `extra`; otherwise its own id is used. It becomes a
        // string because `tasks` is looked up by `msgID`.
        const id = String(t.extra.id ?? t.id);
        setTasks((all) => ({ ...all, [id]: { status: t.status, result: t.result } }));
        // A finished translation is kept on the message, as the renderers keep it.
        const message = shownRef.current.find((m) => m.msgID === id);
        // Only a finished, non-empty result for a message still in the list is stored. Pending and
        // failed statuses change the display alone.
        if (message && t.status === 'completed' && t.result)
          void TranslationMessageHandler.setAutoTranslation(message, t.result);
      });
      stop = () => sub.unsubscribe();
    });
    return () => {
      alive = false;
      sdk.getMessageManager().removeAdvancedMsgListener(listener);
      change.unsubscribe();
      stop();
    };
  }, [bloc, groupId]);

  const send = async (text: string) => {
    const mm = timSdk()?.getMessageManager();
    if (!text || !mm) return;
    const made = await mm.createTextMessage({ text });
    // Sending takes two steps: the SDK first creates the message and gives it an id, and this call
    // then sends what that id refers to.
    const r = await mm.sendMessage({ id: made.data!.id!, receiver: '', groupID: groupId });
    // The sent message is added from the reply to the send, not from the text typed, so it carries
    // the ids and sender that the SDK returned. Without data in the reply the list stays as it is.
    if (r.data) setMessages((list) => [r.data!, ...list].slice(0, 10));
  };

  // Picks what stands beside a message, in a fixed order: nothing for the user's own, then a task
  // seen since the component mounted, then the stored translation, then the note for automatic
  // translation being off.
  const state = (m: V2TimMessage) => {
    if (m.isSelf) return null;
    const t = m.msgID ? tasks[m.msgID] : undefined;
    const kept = LocalCustomDataModel.parse(m.localCustomData).autoTranslation?.[deviceLocale()];
    // The stored text is used only while no task entry exists. Once a task reports, its status
    // wins, so a message being translated again shows its progress rather than the older text.
    if (!t && kept)
      return (
        <span className="im-groups__tr" data-testid="translation">
          {translated(kept)}
        </span>
      );
    // With automatic translation on, a message without a task stays unmarked, since its first
    // status may still be on the way.
    if (!t) return on ? null : <span className="im-groups__tr im-groups__tr--off">not translated</span>;
    if (t.status === 'completed')
      return (
        <span className="im-groups__tr" data-testid="translation">
          {translated(t.result)}
        </span>
      );
    // Anything that is neither completed, failed nor pending reads as translating.
    return (
      <span className="im-groups__tr im-groups__tr--wait" data-testid="translation-state">
        {t.status === 'failed' ? 'translation failed' : t.status === 'pending' ? 'waiting…' : 'translating…'}
      </span>
    );
  };

  return (
    <section className="im-groups__section" aria-labelledby="tr-title">
      <h3 id="tr-title">Translation</h3>
      <label className="im-groups__switch">
        <input
          type="checkbox"
          checked={on}
          onChange={() => void kDeepSeekTranslator.onAutoTransConvListChange(convId)}
        />
        Translate received messages automatically
      </label>
      <ol className="im-groups__messages" data-testid="messages" aria-label="Latest messages">
        {messages.length === 0 && <li className="im-groups__hint">No messages yet</li>}
        {messages.map((m) => (
          <li
            key={m.msgID ?? m.id}
            className={m.isSelf ? 'im-groups__msg im-groups__msg--self' : 'im-groups__msg'}
          >
            <span className="im-groups__sender">{m.nickName || m.sender}</span>
            <span>{m.textElem?.text}</span>
            {state(m)}
          </li>
        ))}
      </ol>
      <TextLine label="Message" placeholder="Message to the group" button="Send" onSubmit={send} />
      <TextLine
        label="Text to translate"
        placeholder="A text to translate"
        button="Translate"
        keep
        onSubmit={(text) => void ImPlugin.instance.translation(text, 'en-us').then(setManualOut)}
      />
      {manualOut && <p data-testid="manual-translation">{manualOut}</p>}
    </section>
  );
}

export function GroupPanel({
  bloc,
  state,
  texts,
}: {
  bloc: ImChatBloc;
  state: ImState;
  texts: VeloraImL10n;
}) {
  const session = state.groupSession;
  // The two assertions rest on the caller: `App` mounts this panel only when the open conversation
  // has a group id.
  const conv = state.session.conversation!;
  const groupId = conv.groupID!;
  const info = session.groupInfo;
  const me = state.loginUser?.userID;
  const [found, setFound] = useState<{ convId: string; limit: ViewLimit }>();
  // The limit is stored with the conversation it was looked up for. After a switch from `group_g0`
  // to `group_g5` the ids differ, so the limit is undefined and the text shows the ellipsis
  // instead of the other group's limit.
  const limit = found?.convId === conv.conversationID ? found.limit : undefined;
  const [invitee, setInvitee] = useState('');
  const [count, setCount] = useState('0');
  // Undefined until leaving has been tried. The hint tests for exactly false, so it does not
  // appear before the first attempt.
  const [left, setLeft] = useState<boolean>();

  useEffect(() => {
    const convId = conv.conversationID;
    void ImPlugin.instance.findLimit(convId).then((l) => setFound({ convId, limit: l }));
  }, [conv.conversationID]);

  // The shared path of the management buttons: it waits for the bloc's group object and then runs
  // the action on it. The panel drops the outcome, except that the leave button stores its own
  // answer in `left`.
  const act = (run: (g: Awaited<ReturnType<ImChatBloc['group']>>) => Promise<unknown>) =>
    void bloc.group().then(run);
  // False while the group info is still loading, so the button for muting everybody appears only
  // once the role is known.
  const manager = info?.role === 400 || info?.role === 300;
  // The reason doubles as the flag: a text turns the input line to its off style and is shown
  // there, and null or undefined lets the default sentence appear.
  const disabled = disableMsg(session, texts);

  return (
    <article className="im-groups__panel" aria-labelledby="group-title">
      <header className="im-groups__head">
        <GroupAvatarImage bloc={bloc} groupId={groupId} size={72} />
        <div>
          <h2 id="group-title" className="im-groups__name">
            {info?.groupName ?? groupId}
          </h2>
          <p className="im-groups__sub">
            {info?.groupType ?? '…'} · you are {roleName(info?.role).toLowerCase()} ·{' '}
            {session.usersInfos.length} members
          </p>
          {info?.notification && <p className="im-groups__notice">{info.notification}</p>}
        </div>
      </header>

      <p
        className={disabled ? 'im-groups__input im-groups__input--off' : 'im-groups__input'}
        data-testid="input-state"
      >
        {disabled ?? 'You may send messages'}
      </p>
      <p className="im-groups__sub" data-testid="view-limit">
        History you may see: {limitText(limit)}
      </p>

      <section className="im-groups__section" aria-labelledby="members-title">
        <h3 id="members-title">Members</h3>
        <ul className="im-groups__members" data-testid="members">
          {session.members === undefined && <li className="im-groups__hint">Loading members…</li>}
          {session.usersInfos.map((m) => (
            <MemberRow
              key={m.userID}
              member={m}
              me={m.userID === me}
              canRemove={canKickOffMember(session)}
              onRemove={() => act((g) => g.removeUserFromGroup([m.userID!]))}
            />
          ))}
        </ul>
        {canInviteMember(session) && (
          <form
            className="im-groups__line"
            onSubmit={(e) => {
              e.preventDefault();
              // Spaces, line breaks and commas all separate ids. `CUST_1, CUST_2,` splits into
              // both ids and an empty string after the last comma, which the filter removes.
              const ids = invitee.split(/[\s,]+/).filter(Boolean);
              // An empty or non-numeric count gives 0, so `abc` becomes NaN and then 0, while `20`
              // stays 20. With no ids nothing is sent, though the field is still emptied.
              if (ids.length > 0) act((g) => g.inviteUserToGroup(ids, { count: Number(count) || 0 }));
              setInvitee('');
            }}
          >
            <input
              aria-label="Invite user ids"
              placeholder="User ids"
              value={invitee}
              onChange={(e) => setInvitee(e.target.value)}
            />
            <label className="im-groups__count-label">
              may see
              <input
                aria-label="Earlier messages they may see"
                className="im-groups__count"
                inputMode="numeric"
                value={count}
                onChange={(e) => setCount(e.target.value)}
              />
              earlier
            </label>
            <button type="submit">Invite</button>
          </form>
        )}
      </section>

      {session.pinMessages.length > 0 && (
        <section className="im-groups__section" aria-labelledby="pins-title">
          <h3 id="pins-title">Pinned</h3>
          <ul>
            {session.pinMessages.map((m) => (
              <li key={m.msgID}>{m.textElem?.text ?? '[message]'}</li>
            ))}
          </ul>
        </section>
      )}

      <section className="im-groups__section" aria-labelledby="manage-title">
        <h3 id="manage-title">Manage</h3>
        <div className="im-groups__actions">
          {manager && (
            <button onClick={() => act((g) => g.muteAll(!info?.isAllMuted))}>
              {info?.isAllMuted ? 'Let everybody speak' : 'Mute everybody'}
            </button>
          )}
          <button onClick={() => act((g) => g.setGroupReceiveMessageOpt(conv.recvOpt !== 2))}>
            {conv.recvOpt === 2 ? 'Notify me again' : 'Do not notify me'}
          </button>
          <button onClick={() => act(async (g) => setLeft(await g.quitGroup()))}>Leave the group</button>
          {left === false && (
            <span className="im-groups__hint">Could not leave (an owner hands the group over first)</span>
          )}
        </div>
        <TextLine
          label="New name"
          placeholder="New name"
          button="Rename"
          onSubmit={(text) => text && act((g) => g.editGroupName(text))}
        />
        <TextLine
          label="Notice"
          placeholder="Notice"
          button="Set notice"
          onSubmit={(text) => act((g) => g.editGroupNotification(text))}
        />
      </section>

      <Translations bloc={bloc} convId={conv.conversationID} groupId={groupId} />
    </article>
  );
}
