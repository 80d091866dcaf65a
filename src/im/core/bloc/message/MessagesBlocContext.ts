import { createHolderContext } from '../../../../core';
import type { MessagesBloc } from './MessagesBloc';

/** The message list holder of the chat on screen (apart from the class, which loads with it). */
export const MessagesBlocContext = createHolderContext<MessagesBloc>('MessagesBloc');
