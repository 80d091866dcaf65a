export * from './PinyinDialog';
export * from './PinyinNameInput';
