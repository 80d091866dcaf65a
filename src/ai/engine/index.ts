// The assistant engine's public surface: what the cards, the screens, IM and the shell use.
export * from './AIScene';
export * from './AiSys';
export * from './aiVars';
export * from './api';
export * from './chat';
export * from './jump';
export * from './l10n';
export * from './model/MsgStatus';
export * from './model/CmdFragment';
export * from './model/Message';
export * from './model/cards';
export * from './model/config';
export * from './storage';
export * from './bloc';
export * from './landing/AiLandingBloc';
export * from './landing/AiLandingBlocContext';
