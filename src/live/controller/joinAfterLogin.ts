import { errorText, veloraLog } from '../../core';

/** The IM side of a room's chat join. */
export interface RoomJoinChat {
  /** True once the account has logged in to IM, false once its start (or its sign-in) failed. */
  whenLoggedIn(): Promise<boolean>;
  /** Calls `listener` at each later IM login (a retry, or a later sign-in); answers the removal. */
  onLoggedIn(listener: () => void): () => void;
  /** Calls `listener` each time the IM start or sign-in ends without a login; answers the removal. */
  onStartFailed(listener: () => void): () => void;
  /** Asks for the IM sign-in and login again after they failed (nothing while they have not). */
  retryStart(): void;
  joinRoom(groupId: string): Promise<[code: number, desc: string]>;
}

/** The join's answer when it was not asked: the room went before the login was in. */
export const kNotJoined: [number, string] = [-1, 'not logged in to IM'];

/** The join's answer when the IM login did not come; the room may join at a later one. */
export const kNoLogin: [number, string] = [-1, 'no IM login'];

/**
 * Joins the room's group once the IM login is in (the room's details may come first); a login
 * that fails (`kNoLogin`), or a room that has gone by then, joins nothing.
 */
export async function joinAfterLogin(
  chat: RoomJoinChat,
  groupId: string,
  wanted: () => boolean,
): Promise<[code: number, desc: string]> {
  try {
    if (!(await chat.whenLoggedIn())) {
      veloraLog('Live', 'warning', 'no IM login: the room chat is not joined');
      return kNoLogin;
    }
    if (!wanted()) {
      veloraLog('Live', 'info', 'the room has gone: its chat is not joined');
      return kNotJoined;
    }
    return await chat.joinRoom(groupId);
  } catch (e) {
    return [-1, errorText(e)];
  }
}

/**
 * After a login that did not come: joins the room's group at the next IM login while the room is
 * there, once, and runs `joined`; a join that answers after the room went runs `leftMeanwhile`.
 * Each start that fails again meanwhile runs `failed`. Answers the removal of the wait (the room's
 * leave calls it).
 */
export function joinAtNextLogin(
  chat: RoomJoinChat,
  groupId: string,
  wanted: () => boolean,
  on: { joined: () => void; failed: () => void; leftMeanwhile?: () => void },
): () => void {
  const offFailed = chat.onStartFailed(() => {
    if (wanted()) on.failed();
  });
  const offLogin = chat.onLoggedIn(() => {
    off();
    if (!wanted()) return;
    void joinAfterLogin(chat, groupId, wanted).then(([code, desc]) => {
      if (code !== 0) veloraLog('Live', 'warning', `the room chat is not joined after the login: ${desc}`);
      else if (wanted()) on.joined();
      else on.leftMeanwhile?.();
    });
  });
  const off = () => {
    offLogin();
    offFailed();
  };
  return off;
}
