export * from './BackDispatcher';
export * from './PageStack';
export * from './PageStackView';
export * from './webPageSlot';
