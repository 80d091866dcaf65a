export * from './types';
export * from './CancelToken';
export * from './ClientException';
export * from './HttpClient';
export { loadAxios } from './loadAxios';
