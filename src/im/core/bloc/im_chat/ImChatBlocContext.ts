import { createHolderContext } from '../../../../core';
import type { ImChatBloc } from './ImChatBloc';

/** The engine's one IM session holder, for every IM view (apart from the class, which loads with it). */
export const ImChatBlocContext = createHolderContext<ImChatBloc>('ImChatBloc');
