export * from './aiEvents';
export * from './entryPoints';
export * from './jumpEvents';
export * from './toast';
export * from './RunesLimitingTextInputFormatter';
