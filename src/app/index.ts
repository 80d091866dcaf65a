export * from './engine/initialRoute';
export * from './engine/channelName';
export * from './engine/connectHost';
export * from './engine/startEngine';
