export * from './AiChatState';
export * from './AiChatBloc';
export * from './AiChatBlocContext';
export * from './aiChatEvents';
export * from './StatisticsMixin';
export { startWelcomeRequests } from './WelcomeHeadStart';
