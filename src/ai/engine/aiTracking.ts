// Tracking values the shell writes and the assistant's statistics read.
export const aiTracking = {
  /** The assistant's entry source: the route's "source". */
  aiPageSource: '',
  /** The first message sent from a route; sent as "slogan" when not empty. */
  aiSlogan: '',
  /** The assistant opened from inside a chat: events carry the domain "IM". */
  aiInImDomain: false,
};
