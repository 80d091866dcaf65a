import { lazyView, type PageStack } from '../../core';
import type { V2TimGroupMemberFullInfo } from '../../platform/im';
import { showAdapterDialog } from './components/adapterDialog';

export const GroupSelectPage = lazyView(() => import('./contacts/GroupSelectPage'), 'GroupSelectPage');

/**
 * The group settings' member picker (one member to hand the group to, or several to remove):
 * the chosen user ids, or nothing when the user went back.
 */
export function pickGroupMembers(
  stack: PageStack,
  members: readonly V2TimGroupMemberFullInfo[],
  single: boolean,
): Promise<string[] | undefined> {
  return showAdapterDialog<string[]>(stack, <GroupSelectPage members={members} single={single} />);
}
