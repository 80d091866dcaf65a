import {
  ApiOK,
  Completer,
  Request,
  VeloraHost,
  clock,
  isMap,
  isNil,
  requestLocale,
  textForm,
  type AuthData,
} from '../../../../core';
import { resetSessionAiVars } from '../../aiVars';
import type { AiChatBloc } from '../AiChatBloc';
import { clear } from '../AiChatState';
import { getDislikeReasons, loadConversations, loadLocal, switchConversation } from './conversations';
import { Conversation } from '../../storage/Conversation';
import type { ConversationPo } from '../../storage/ConversationPo';
import { logErr, storedNothing, tables } from './shared';
import { takeWelcomeHeadStart } from '../WelcomeHeadStart';
import {
  fetchWelcomeAhead,
  getConversationTips,
  getFormConfig,
  loadWelcomeData,
  type WelcomeAhead,
} from './welcome';

/** Dislike reasons are fetched this long after a session. */
const kDislikeReasonsDelayMs = 3000;

const quietly = (what: string, p: Promise<unknown>) =>
  void p.catch((e: unknown) => logErr(`${what} failed: `, e));

function renewAuthReady(b: AiChatBloc): void {
  if (b.authReady.isCompleted) b.authReady = new Completer<void>();
}

/**
 * Takes a session from the host: the chat loop and the welcome client get it, the data of another
 * user goes, and what depends on the session loads again. `authReady` completes when the
 * conversations are loaded and the latest one opened (at once for a new session or none).
 */
export async function auth(
  b: AiChatBloc,
  session: AuthData | undefined,
  o: { newSession?: boolean } = {},
): Promise<void> {
  const valid = session !== undefined && session.userId !== '' && session.token !== '';
  if (b.hasSameAuth(session)) {
    if (b.state.isAuthenticated !== valid) b._patch({ isAuthenticated: valid });
    return;
  }
  const userChanged = session?.userId !== b.authData?.userId;
  // Feedback and tracking must not carry the last user's conversation, id or counts.
  if (userChanged || !valid) resetSessionAiVars();
  b._chatLoop!.auth(session);
  b._welcomeRequest!.auth(session);
  if (!valid) {
    b._localLoaded = false;
    renewAuthReady(b);
    b._patch({
      isAuthenticated: false,
      messages: [],
      conversations: [],
      currentConvId: clear,
      syncing: false,
      showHelloPanel: true,
      inviteCode: '',
      isInternalUser: false,
      internalExperienceNotice: clear,
    });
    b.authReady.complete();
    if (session) {
      quietly(
        'getConfig',
        b._chatLoop!.getConfig().then((config) => {
          if (config && !b.state.isAuthenticated) b._patch({ config });
        }),
      );
      quietly('getFormConfig', getFormConfig(b));
      quietly('getConversationTips', getConversationTips(b));
      quietly('loadWelcomeData', loadWelcomeData(b));
    }
    return;
  }
  requestLocale.set(session.locale ?? 'zh-CN');
  if (userChanged) {
    b._patch({ messages: [], conversations: [] });
    b._localLoaded = false;
  }
  renewAuthReady(b);
  const ready = b.authReady;
  b._patch({ isAuthenticated: true });
  // The sign-in's welcome answers, once asked for below; the greeting's welcome load takes them.
  const opening: { ahead?: WelcomeAhead } = {};
  const loadAccount = () => {
    quietly(
      'getConfig',
      b._chatLoop!.getConfig().then((config) => config && b._patch({ config })),
    );
    quietly('getFormConfig', getFormConfig(b));
    quietly('_fetchInviteCode', _fetchInviteCode(b));
    quietly('getConversationTips', getConversationTips(b, { ahead: () => opening.ahead }));
    quietly('_checkInternalUser', _checkInternalUser(b));
    quietly('_fetchInternalExperienceNotice', _fetchInternalExperienceNotice(b));
  };
  if (o.newSession) {
    b._patch({ syncing: false, showHelloPanel: false });
    loadAccount();
    ready.complete();
    return;
  }
  // What needs no store leaves now, while the store may still be opening: the account's loads,
  // the server's conversation list and, beside it, the welcome answers, which are used only when
  // no conversation opens. Their results are applied in the order below.
  loadAccount();
  const { serverList, welcomeAhead } = openingAnswers(b, session);
  opening.ahead = welcomeAhead;
  const nothingStored = storedNothing(b);
  // Nothing stored for them: the same empty page, without waiting for the store to start.
  const localRead: Promise<ConversationPo[]> = nothingStored
    ? Promise.resolve([])
    : tables().then((t) => t.conversations.queryByUser(b.sessionUserId, b.sysId));
  localRead.catch(() => undefined);
  clock().setTimeout(() => quietly('getDislikeReasons', getDislikeReasons(b)), kDislikeReasonsDelayMs);
  // A first visit on this device (no mark yet) whose server list answers empty before the store
  // has started: the welcome shows from the network answers, and what the store holds merges in
  // once it is open.
  if (!nothingStored && (await emptyBeforeStore(serverList, localRead))) {
    firstVisit(b, serverList, localRead, welcomeAhead, ready);
    return;
  }
  let stored: Conversation[] | undefined;
  try {
    const rows = await localRead;
    stored = rows.map((r) => Conversation.fromPo(r));
    if (rows.length > 0) {
      b._patch({ conversations: stored });
      quietly('switchConversation', switchConversation(b, rows[0].convId, { keepMessages: true }));
    } else {
      b._patch({ syncing: true });
    }
  } catch (e) {
    logErr('auth local load failed: ', e);
    b._patch({ syncing: true });
  }
  void (async () => {
    try {
      await loadConversations(b, serverList, stored);
      const first = b.state.conversations[0];
      if (first) {
        await switchConversation(b, first.convId, { keepMessages: b.state.messages.length > 0 });
      } else {
        b._patch({ syncing: false, showHelloPanel: true });
        quietly('loadWelcomeData', loadWelcomeData(b, { ahead: welcomeAhead }));
        quietly('loadLocal', loadLocal(b));
      }
    } catch (e) {
      logErr('auth conversations failed: ', e);
      b._patch({ syncing: false });
    } finally {
      // Waiters (a host-given question) must not hang on a failed load.
      ready.complete();
    }
  })();
}

/** Whether the server's list answers, and empty, before the store's first page is read. */
async function emptyBeforeStore(
  serverList: Promise<Conversation[]>,
  localRead: Promise<unknown>,
): Promise<boolean> {
  const first = await Promise.race([
    localRead.then(
      () => false,
      () => false,
    ),
    serverList.then(
      (list) => list.length === 0,
      () => false,
    ),
  ]);
  return first;
}

/**
 * The welcome of an empty server list, shown before the store is open; the stored page follows
 * when it is read. Untouched (no conversation opened, nothing asked), the page then opens the
 * latest stored conversation as a sign-in that read the store first would have; otherwise the
 * stored conversations join the list. `authReady` completes once the stored page is in.
 */
function firstVisit(
  b: AiChatBloc,
  serverList: Promise<Conversation[]>,
  localRead: Promise<ConversationPo[]>,
  welcomeAhead: WelcomeAhead | undefined,
  ready: Completer<void>,
): void {
  const session = b.authData;
  b._patch({ syncing: false, showHelloPanel: true });
  quietly('loadWelcomeData', loadWelcomeData(b, { ahead: welcomeAhead }));
  void (async () => {
    try {
      await loadConversations(b, serverList, []);
      let rows: ConversationPo[] = [];
      try {
        rows = await localRead;
      } catch (e) {
        logErr('auth local load failed: ', e);
      }
      // Another session since: its own sign-in reads its own store.
      if (b.authData !== session) return;
      if (rows.length === 0) {
        quietly('loadLocal', loadLocal(b));
        return;
      }
      const stored = rows.map((r) => Conversation.fromPo(r));
      const s = b.state;
      if (s.currentConvId === undefined && s.messages.length === 0 && s.conversations.length === 0) {
        b._patch({ conversations: stored });
        await switchConversation(b, stored[0].convId, { keepMessages: true });
        return;
      }
      const known = new Set(s.conversations.map((c) => c.convId));
      b._patch({ conversations: [...s.conversations, ...stored.filter((c) => !known.has(c.convId))] });
    } catch (e) {
      logErr('auth conversations failed: ', e);
    } finally {
      ready.complete();
    }
  })();
}

/**
 * The conversation list and the welcome's answers: those the engine asked for with this very
 * session, system and city before the holder's code had arrived, else asked for now.
 */
function openingAnswers(
  b: AiChatBloc,
  session: AuthData,
): { serverList: Promise<Conversation[]>; welcomeAhead: WelcomeAhead | undefined } {
  const head = takeWelcomeHeadStart({ session, sysId: b.sysId, cityId: b.cityId });
  if (!head) {
    return {
      serverList: b._chatLoop!.request.fetchConversationList({ sysId: b.sysId }),
      welcomeAhead: fetchWelcomeAhead(b),
    };
  }
  const welcomeAhead =
    head.welcome && b.scene !== 'finance' && b._manualCity === undefined
      ? { cityId: head.cityId, manualCity: undefined, session, answers: head.welcome }
      : fetchWelcomeAhead(b);
  return { serverList: head.list, welcomeAhead };
}

/** The share link's invite code: the customer's "xcode". Failures are ignored. */
async function _fetchInviteCode(b: AiChatBloc): Promise<void> {
  const host = Request.instance.call(VeloraHost);
  const ret = await host.post('/buser/api/Customer/customerInfo', (data) =>
    isMap(data) && !isNil(data.xcode) ? textForm(data.xcode) : '',
  );
  if (ret instanceof ApiOK && ret.data !== '') b._patch({ inviteCode: ret.data });
}

async function _checkInternalUser(b: AiChatBloc): Promise<void> {
  b._patch({ isInternalUser: await b._chatLoop!.request.checkIsInternalUser() });
}

async function _fetchInternalExperienceNotice(b: AiChatBloc): Promise<void> {
  const notice = await b._chatLoop!.request.getInternalExperienceNotice();
  b._patch({ internalExperienceNotice: notice ?? clear });
}
