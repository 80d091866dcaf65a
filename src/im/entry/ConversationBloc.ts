export { ConversationBloc } from '../core/bloc/conversation/ConversationBloc';
export { ConversationState } from '../core/bloc/conversation/ConversationState';
