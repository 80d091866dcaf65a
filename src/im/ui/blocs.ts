import { ImChatBlocContext, type ImChatBloc } from '../core';
import type { GroupAvatarMaker } from './conversation/avatar/GroupAvatar';

/** The engine's IM session holder; every IM view lives below its provider. */
export function useImChatBloc(): ImChatBloc {
  return ImChatBlocContext.useHolder();
}

/** The IM core's composer of group pictures, once the session holder carries one. */
export function groupAvatarMaker(bloc: ImChatBloc): GroupAvatarMaker | undefined {
  return (bloc as Partial<{ groupRepository: GroupAvatarMaker }>).groupRepository;
}
