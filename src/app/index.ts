export * from './engine/initialRoute';
export * from './engine/connectHost';
export * from './start/veloraApp';
