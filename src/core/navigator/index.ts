export * from './BackDispatcher';
export * from './PageStack';
export * from './PageStackView';
export * from './webPageSlot';
export * from './topPage';
