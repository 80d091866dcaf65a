import { createContext, useContext } from 'react';
import type { V2TimMessage } from '../../../../platform/im';
import type { MsgMenuAction } from '../menu/MsgMenuAction';

/** What rows of a chat list ask of the list: kept stable, so a row redraws only for its own message. */
export interface RowActions {
  /** The row's own menu handler where the row is given none (a forwarded bundle's rows). */
  defaultAction(message: V2TimMessage, action: MsgMenuAction): void;
  /** Toggles the user's reaction with the emoji of `codePoint`. */
  reaction?(message: V2TimMessage, codePoint: number): void;
  /** Goes to the message a reply quotes. */
  jumpTo?(quoted: V2TimMessage): void;
  resend?(message: V2TimMessage): void;
  logQueue?(message: V2TimMessage): void;
}

export const RowActionsContext = createContext<RowActions | null>(null);

export function useRowActions(): RowActions | null {
  return useContext(RowActionsContext);
}
