import { clock, veloraLog } from '../../../../core';
import type { V2TimConversation, V2TimConversationListener } from '../../../../platform/im';
import { TotalUnreadChangeEvent } from '../im_chat/ImChatBloc';
import { TimTrace } from '../im_chat/TimTrace';
import { ConvFilterType } from '../../repository/api/convFilterType';
import { TimConversationApi } from '../../repository/api/TimConversationApi';
import { timSdk } from '../../sdk/timSdk';
import type { ConversationBloc } from './ConversationBloc';
import { ListEndStatus, ListFailedStatus, ListLoadingStatus } from './ConversationState';

// The conversation list's operations; they load with its first page.

const kFirstPage = 60;
const kNextPage = 20;

const kFrameMs = 16;

const apis = new WeakMap<ConversationBloc, TimConversationApi>();
const pending = new WeakMap<ConversationBloc, { changes: V2TimConversation[]; timer: unknown }>();

/** Changes wait for the next frame, so a burst makes one state. */
export function collectChanges(bloc: ConversationBloc, list: readonly V2TimConversation[]): void {
  if (bloc.isClosed || list.length === 0) return;
  let p = pending.get(bloc);
  if (!p) {
    p = { changes: [], timer: clock().setTimeout(() => flushChanges(bloc), kFrameMs) };
    pending.set(bloc, p);
  }
  p.changes.push(...list);
}

export function dropChanges(bloc: ConversationBloc): void {
  const p = pending.get(bloc);
  if (p) clock().clearTimeout(p.timer);
  pending.delete(bloc);
}

/** Each change replaces its conversation in place or joins the end; sorting comes with the state. */
export function flushChanges(bloc: ConversationBloc): void {
  const p = pending.get(bloc);
  if (!p) return;
  dropChanges(bloc);
  const list = [...bloc.state.innerConversations];
  const at = new Map<string, number>();
  list.forEach((c, i) => {
    if (!at.has(c.conversationID)) at.set(c.conversationID, i);
  });
  for (const c of p.changes) {
    const i = at.get(c.conversationID);
    if (i === undefined) at.set(c.conversationID, list.push(c) - 1);
    else list[i] = c;
  }
  bloc.publish(bloc.state.copyWith({ innerConversations: list, outerConversations: [] }));
}
const listeners = new WeakMap<ConversationBloc, V2TimConversationListener>();

export function apiOf(bloc: ConversationBloc): TimConversationApi {
  let api = apis.get(bloc);
  if (!api) {
    api = new TimConversationApi();
    apis.set(bloc, api);
    bloc.api = api;
  }
  return api;
}

export async function refresh(bloc: ConversationBloc): Promise<void> {
  apiOf(bloc).reset();
  await loadFirstFrame(bloc);
  bloc.listRefreshController.resetLoadState();
}

const firstFrames = new WeakMap<ConversationBloc, number>();

export async function loadFirstFrame(bloc: ConversationBloc): Promise<void> {
  flushChanges(bloc);
  const s = bloc.state;
  // Only the latest load answers: one asked before the login may come back after a later one.
  const seq = (firstFrames.get(bloc) ?? 0) + 1;
  firstFrames.set(bloc, seq);
  if (s.innerConversations.length === 0 && s.outerConversations.length === 0)
    bloc.publish(s.copyWith({ status: new ListLoadingStatus() }));
  const page = await apiOf(bloc).query(kFirstPage, ConvFilterType.all, { reset: true });
  if (firstFrames.get(bloc) !== seq) return;
  flushChanges(bloc);
  // A page that did not come says nothing of an empty list.
  const status = page ? new ListEndStatus(false, true) : new ListFailedStatus();
  bloc.publish(
    bloc.state.copyWith({
      innerConversations: page ?? bloc.state.innerConversations,
      outerConversations: [],
      status,
    }),
  );
}

export async function loadMore(bloc: ConversationBloc, inForward: boolean): Promise<void> {
  const api = apiOf(bloc);
  const footer = inForward ? bloc.forwardRefreshController : bloc.listRefreshController;
  if (!api.hasMoreFor(ConvFilterType.all)) {
    footer.loadNoData();
    return;
  }
  footer.startLoading();
  const page = await api.query(kNextPage, ConvFilterType.all);
  if (!page) {
    // A failed page leaves the footer ready to ask again rather than loading for ever.
    footer.loadFailed();
    return;
  }
  flushChanges(bloc);
  bloc.publish(bloc.state.copyWith({ innerConversations: [...bloc.state.innerConversations, ...page] }));
  footer.loadComplete();
}

export async function deleteConversation(bloc: ConversationBloc, convId: string): Promise<void> {
  const sdk = timSdk();
  const r = sdk
    ? await sdk.getConversationManager().deleteConversation({ conversationID: convId })
    : { code: 6013, desc: 'the IM SDK has not been started' };
  if (r.code !== 0) {
    TimTrace.just(r).emit();
    return;
  }
  flushChanges(bloc);
  const s = bloc.state;
  bloc.publish(
    s.copyWith({
      innerConversations: s.innerConversations.filter((c) => c.conversationID !== convId),
      outerConversations: [...s.outerConversations],
    }),
  );
}

function listenerOf(bloc: ConversationBloc): V2TimConversationListener {
  let l = listeners.get(bloc);
  if (!l) {
    l = {
      onNewConversation: (list) => bloc.onConversationChanged(list, { isNew: true }),
      onConversationChanged: (list) => bloc.onConversationChanged(list),
      onSyncServerFinish: () => bloc.onSyncServerFinish(),
      onTotalUnreadMessageCountChanged: (n) => new TotalUnreadChangeEvent(n).emit(),
    };
    listeners.set(bloc, l);
  }
  return l;
}

export function startListenConversation(bloc: ConversationBloc): void {
  const sdk = timSdk();
  if (!sdk || bloc.isClosed) return;
  const manager = sdk.getConversationManager();
  const l = listenerOf(bloc);
  // The same listener again after a new SDK session replaces itself rather than doubling.
  manager.removeConversationListener(l);
  manager.addConversationListener(l);
}

/** What the look-up needs of the session holder. */
export interface LoginWaiter {
  /** Logged in in the session of the moment (an earlier user's login counts for nothing). */
  readonly loggedIn: { readonly value: boolean };
  /** True once logged in; false once the start or login ended without a login, or its session did. */
  whenLoggedIn(): Promise<boolean>;
}

async function getConversation(id: string): Promise<V2TimConversation | undefined> {
  const sdk = timSdk();
  if (!sdk) return undefined;
  const r = await sdk.getConversationManager().getConversation({ conversationID: id });
  return r.code === 0 ? r.data : undefined;
}

/**
 * A conversation by id: the list, else the SDK, once more after the login. That wait lasts as long
 * as the login tries (its retries too), not a fixed time: a slow login is not a missing chat.
 */
export async function findConversationById(
  list: ConversationBloc,
  session: LoginWaiter,
  id: string,
): Promise<V2TimConversation | undefined> {
  const listed = list.state.conversations.find((c) => c.conversationID === id);
  if (listed) return listed;
  let found = await getConversation(id);
  if (!found && !session.loggedIn.value && (await session.whenLoggedIn())) found = await getConversation(id);
  if (!found) veloraLog('IM', 'info', `conversation ${id} not found`);
  return found;
}
