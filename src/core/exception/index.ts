export * from './codes';
export * from './errorText';
export * from './ApiRet';
export * from './Paginate';
