import { createHolderContext } from '../../../core';
import type { AiChatBloc } from './AiChatBloc';

// Apart from the holder's class, so views that only read the holder do not pull its code into
// every engine.
export const AiChatBlocContext = createHolderContext<AiChatBloc>('AiChatBloc');
