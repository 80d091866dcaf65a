/**
 * The chat each "/chat" engine opened (or is opening), by user and route. A logout ends it with
 * the session: the same user's next "initApp" opens the chat again.
 */
export const openedChats = new WeakMap<object, string>();
