export * from './OssTssToken';
export * from './OssClient';
export * from './OssUploadFile';
