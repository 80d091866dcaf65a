export * from './WxStorage';
export * from './WxStorageImpl';
export * from './WxStorageHelper';
