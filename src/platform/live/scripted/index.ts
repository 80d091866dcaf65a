export * from './ScriptedLiveSdk';
