export * from './strictJson';
export * from './MsgStatus';
export * from './CmdFragment';
export * from './Message';
export * from './cards';
export * from './config';
