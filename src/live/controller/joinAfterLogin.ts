import { errorText, veloraLog } from '../../core';

/** The IM side of a room's chat join. */
export interface RoomJoinChat {
  /** True once the account has logged in to IM, false once its start (or its sign-in) failed. */
  whenLoggedIn(): Promise<boolean>;
  joinRoom(groupId: string): Promise<[code: number, desc: string]>;
}

/** The join's answer when it was not asked: the IM login failed, or the room went meanwhile. */
export const kNotJoined: [number, string] = [-1, 'not logged in to IM'];

/**
 * Joins the room's group once the IM login is in (the room's details may come first); a login
 * that fails, or a room that has gone by then, joins nothing.
 */
export async function joinAfterLogin(
  chat: RoomJoinChat,
  groupId: string,
  wanted: () => boolean,
): Promise<[code: number, desc: string]> {
  try {
    if (!(await chat.whenLoggedIn())) {
      veloraLog('Live', 'warning', 'no IM login: the room chat is not joined');
      return kNotJoined;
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
