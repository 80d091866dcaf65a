export * from './codec';
export * from './errors';
export * from './transport';
export * from './transports';
export * from './ChannelHub';
export * from './MethodChannel';
