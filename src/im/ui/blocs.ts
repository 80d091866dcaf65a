import { ImChatBlocContext, type ImChatBloc } from '../core';
import type { GroupAvatarMaker } from './conversation/avatar/GroupAvatar';

/** The engine's IM session holder; every IM view lives below its provider. */
export function useImChatBloc(): ImChatBloc {
  return ImChatBlocContext.useHolder();
}

/** The IM core's composer of group pictures (the session's group repository). */
export function groupAvatarMaker(bloc: ImChatBloc): GroupAvatarMaker {
  return bloc.groupRepository;
}
