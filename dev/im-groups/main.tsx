// Harness page: one user's IM groups on the real session holder against the stand-in IM server:
// the joined groups with their composed pictures, an open group's session (members, roles, mute,
// the reason the input is off, the history view limit, pinned messages), the management actions
// the user's role allows, and the group's automatic and manual translation through the stand-in
// chat-completions relay. `?as=CUST_10001` picks the user (a console signature), `&group=<id>`
// opens a group, `&locale=zh` the IM texts' language. `window.__imGroups` has the session holder.
import { StrictMode, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthData, AuthManager, installTheme, installTaps, settings } from '../../src/core';
import { getApplicationDocumentsDirectory } from '../../src/platform/files';
import { ImChatBloc } from '../../src/im/core/bloc/im_chat/ImChatBloc';
import { imVars } from '../../src/im/core/bloc/im_chat/imVars';
import { GroupBloc } from '../../src/im/core/bloc/group/GroupBloc';
import { GroupAvatarEvent } from '../../src/im/core/bloc/im_chat/ImEvent';
import { ImPlugin } from '../../src/im/core/im_plugin/ImPlugin';
import { openGroupMemberStore } from '../../src/im/core/im_plugin/openImStores';
import { lookupVeloraImL10n } from '../../src/im/core/l10n/lookupVeloraImL10n';
import type { VeloraImL10n } from '../../src/im/core/l10n/VeloraImL10n';
import { registerTranslationEngine } from '../../src/im/core/translation_task/DeepSeek';
import { initPreferred } from '../../src/im/core/translation_task/preferredLanguage';
import { kDeepSeekTranslator } from '../../src/im/core/translation_task/translationEngine';
import { timSdk } from '../../src/im/core/sdk/timSdk';
import { GroupType, type V2TimGroupInfo } from '../../src/platform/im';
import { GroupAvatarImage, GroupPanel, openGroup } from './GroupPanel';
import './groups.css';

installTheme();

installTaps();
/**
 * The address is read once at load, so a different user, group or language takes a page reload.
 */
const q = new URLSearchParams(location.search);
const as = q.get('as') ?? 'CUST_10001';
/**
 * One holder for the whole page, made outside React so that `boot`, the components and the window
 * handle all work on the same session.
 */
const bloc = new ImChatBloc();
(window as unknown as { __imGroups: unknown }).__imGroups = { bloc, standIn: settings.standIn };

/**
 * Brings the user online in a fixed order: fetch the signature, set the account data, prepare the
 * plugin, the translation engine and the stores, then log in. A throw at any awaited step stops
 * the rest and reaches the page header through the `catch` in `App`.
 */
async function boot(): Promise<void> {
  const r = await (await fetch(`${settings.standIn!.im}/console/sig/${encodeURIComponent(as)}`)).json();
  // The server reports failure in the body, so `code` has to be checked even when the request
  // itself went through. Its `desc` becomes the text after `failed:`.
  if (r.code !== 0) throw new Error(r.desc);
  const pair = r.data as { userID: string; userSig: string };
  // The relay of chat completions takes the session token as its bearer.
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: as, token: `harness-${as}` }));
  imVars.imUserPrefix = 'CUST_';
  await ImPlugin.instance.init(await getApplicationDocumentsDirectory());
  await registerTranslationEngine();
  await openGroupMemberStore(pair.userID);
  await initPreferred();
  // Not awaited, so the login below does not wait for the translator to sync.
  void kDeepSeekTranslator.sync();
  bloc.translator = kDeepSeekTranslator;
  // Comes last so that the stores, the preferred language and the translator are in place before
  // messages can arrive. The outcome is not returned here; `App` sees it as a change of
  // `startStatus`.
  bloc.initImSdk(pair);
}

function useBlocState() {
  // The bloc's own functions are passed rather than inline ones, because React subscribes anew
  // whenever it gets a different `subscribe` function.
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot);
}

function App() {
  const state = useBlocState();
  const [failure, setFailure] = useState('');
  const [texts, setTexts] = useState<VeloraImL10n>();
  // The initializer form creates the group list holder once and keeps it across renders; a plain
  // `new GroupBloc()` in the body would lose the loaded list each time.
  const [groups] = useState(() => new GroupBloc());
  const list = useSyncExternalStore(groups.subscribe, groups.getSnapshot);
  const [name, setName] = useState('');
  const online = state.startStatus.kind === 'ImLoginSuccess';

  useEffect(() => {
    // The texts load independently of the login. The panel needs both them and an open group, so
    // until then the page shows the hint.
    void lookupVeloraImL10n(q.get('locale') ?? 'en').then(setTexts);
    boot().catch((e: unknown) => setFailure(e instanceof Error ? e.message : String(e)));
  }, []);

  useEffect(() => {
    // Loading groups needs a login. The effect runs again when `online` changes, so a later return
    // to online reloads the list and opens the group from the address once more.
    if (!online) return;
    void groups.loadGroup();
    const wanted = q.get('group');
    // The id from the address is opened as given, without waiting for the list or looking for it
    // there.
    if (wanted) void openGroup(bloc, wanted);
    // The list has no live updates of its own; this page reloads it when a group changes.
    const sub = bloc.on(GroupAvatarEvent, () => void groups.loadGroup());
    return () => sub.unsubscribe();
  }, [online, groups]);

  const create = async () => {
    const groupName = name.trim();
    const manager = timSdk()?.getGroupManager();
    // A name of spaces alone counts as empty, and nothing is created without an SDK.
    if (!groupName || !manager) return;
    const made = await manager.createGroup({ groupType: GroupType.work, groupName });
    setName('');
    // The list is reloaded before the group opens, so that its row can already be there to be
    // marked as open. This happens whether or not the creation succeeded.
    await groups.loadGroup();
    // On success `data` is the new group's id, which is all that `openGroup` needs.
    if (made.code === 0 && made.data) await openGroup(bloc, made.data);
  };

  // Decides both which row is marked as open and whether the panel is drawn. It is undefined until
  // a conversation with a group has been opened.
  const openId = state.session.conversation?.groupID;
  return (
    <div className="im-groups">
      <header className="im-groups__bar">
        <h1 className="im-groups__title">Groups</h1>
        <span data-testid="me">{state.loginUser?.nickName ?? as}</span>
        <span className="im-groups__status" data-testid="status">
          {failure ? `failed: ${failure}` : online ? 'online' : state.startStatus.kind}
        </span>
      </header>
      <div className="im-groups__body">
        <nav className="im-groups__list" aria-label="Your groups">
          <form
            className="im-groups__new"
            onSubmit={(e) => {
              // Keeps the browser from reloading the page, which would throw away the login and
              // the open session.
              e.preventDefault();
              void create();
            }}
          >
            <input
              aria-label="New group name"
              placeholder="New group name"
              value={name}
              onChange={(e) => setName(e.target.value)}
            />
            <button type="submit" disabled={!online}>
              Create
            </button>
          </form>
          {list.groups === undefined && <p className="im-groups__hint">Loading groups…</p>}
          {list.groups?.length === 0 && <p className="im-groups__hint">You are in no group yet</p>}
          {list.groups?.map((g: V2TimGroupInfo) => (
            <button
              key={g.groupID}
              className={g.groupID === openId ? 'im-groups__row im-groups__row--open' : 'im-groups__row'}
              onClick={() => void openGroup(bloc, g.groupID)}
            >
              <GroupAvatarImage bloc={bloc} groupId={g.groupID} size={40} />
              <span className="im-groups__row-text">
                <span className="im-groups__row-name">{g.groupName || g.groupID}</span>
                <span className="im-groups__row-sub">
                  {g.groupType} · {g.memberCount ?? 0} members
                </span>
              </span>
            </button>
          ))}
        </nav>
        <main className="im-groups__main">
          {texts && openId ? (
            <GroupPanel bloc={bloc} state={state} texts={texts} />
          ) : (
            <p className="im-groups__hint">Choose a group, or create one</p>
          )}
        </main>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
