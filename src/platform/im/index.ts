// Our IM SDK: the interface the IM core calls, its records and codes, and the client that speaks
// to the IM service over a socket (the stand-in server in the harness). The service core and the
// in-process SDK for tests are in `./service` and `./inproc`.
export * from './codes';
export * from './constants';
export * from './messageTypes';
export { wellTypedMessage } from './wellTypedMessage';
export * from './profileTypes';
export * from './ImSdk';
export { ImClient } from './client/ImClient';
export type { ImClientOptions } from './client/ClientCore';
export type { ImTransport, TransportHandlers, ConnectionState } from './client/ImTransport';
export { MemoryImFiles, type ImFiles } from './client/ImFiles';
export * from './local/ImLocalStore';
export { MemoryImLocalStore } from './local/MemoryImLocalStore';
export { SqlImLocalStore, IM_LOCAL_TABLES, type ImSqlDatabase } from './local/SqlImLocalStore';
export { SocketTransport, type SocketTransportOptions } from './client/SocketTransport';
