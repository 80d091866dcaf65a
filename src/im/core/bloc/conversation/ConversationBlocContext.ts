import { createHolderContext } from '../../../../core';
import type { ConversationBloc } from './ConversationBloc';

/** The engine's conversation list holder, for the IM views (apart from the class). */
export const ConversationBlocContext = createHolderContext<ConversationBloc>('ConversationBloc');
