export * from './EncryptUtil';
export * from './base64';
export * from './linkChecks';
