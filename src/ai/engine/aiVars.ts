/**
 * Facts of the current assistant run, shared by the engine, the cards, the screens, the IM chat
 * page and the shell. Read at the moment they are needed; nothing is told of a change, and
 * nothing resets them when an assistant page closes. The user's own facts go with the user's
 * session (`resetSessionAiVars`); what the host gave the engine stays.
 */
export const aiVars = {
  /** Text of the current conversation id; "" when there is none. */
  aiConvId: '',
  /** The session's user id, for feedback extras. */
  aiSessionUserId: '',
  /** An answer of this run showed a house list. */
  aiShowHouse: false,
  /** The assistant runs inside an IM chat: tracking says the domain "IM". */
  aiInIm: false,
  /** Questions sent and IM answers received in this run. */
  aiSendCount: 0,
  /** The page source the host or the search box gave. */
  aiPageSource: '',
  /** The host's initial question. */
  aiSlogan: '',
};

/** Another user's session (or none): the conversation, user, house and send facts start again. */
export function resetSessionAiVars(): void {
  aiVars.aiConvId = '';
  aiVars.aiSessionUserId = '';
  aiVars.aiShowHouse = false;
  aiVars.aiSendCount = 0;
}
