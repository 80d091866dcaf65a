export * from './MessagePo';
export * from './FlutterVeloraDbStore';
