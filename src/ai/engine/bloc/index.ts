export * from './AiChatState';
export * from './AiChatBloc';
export * from './aiChatEvents';
export * from './StatisticsMixin';
