import type { ReactNode } from 'react';

/**
 * The app's four places in the IM screens. Each answers a view (rendered where the screen puts
 * it, so it sees the screen's context) or nothing; an absent slot shows nothing.
 */
export interface ImSlotBuilder {
  /** Above the conversation list; `hideNoticeTips` leaves out the notification-permission tip. */
  conversationHeader(hideNoticeTips: boolean): ReactNode;
  /** In the home's title bar (phone) or beside the search (desktop); it handles its own tap. */
  menuIcon(): ReactNode;
  /** At the top of the mobile chat page. */
  chatTopTip(): ReactNode;
  /** Extra tools above the input bar. */
  inputTool(): ReactNode;
}
