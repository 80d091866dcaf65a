import { timSdk, imLogWriter, type ImChatBloc } from '../../core';
import type { V2TimFriendInfo, V2TimGroupInfo } from '../../../platform/im';

// The SDK answers only after the login: both lists wait for it, and an error is an empty list.

export async function listFriends(bloc: ImChatBloc): Promise<V2TimFriendInfo[]> {
  await bloc.loginCompleter.promise;
  const r = await timSdk()?.getFriendshipManager().getFriendList();
  const list = r?.code === 0 ? (r.data ?? []) : [];
  void imLogWriter.debug(`contacts: ${list.length} friends${r && r.code !== 0 ? `, code ${r.code}` : ''}`);
  return list;
}

/** The joined groups; undefined when the list could not be had (the list keeps loading). */
export async function listJoinedGroups(bloc: ImChatBloc): Promise<V2TimGroupInfo[] | undefined> {
  await bloc.loginCompleter.promise;
  const r = await timSdk()?.getGroupManager().getJoinedGroupList();
  if (r?.code !== 0) {
    void imLogWriter.debug(`contacts: joined groups failed, code ${r?.code ?? 'no sdk'}`);
    return undefined;
  }
  return r.data ?? [];
}
