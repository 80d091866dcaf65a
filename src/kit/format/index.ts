export * from './pureFormat';
export * from './VeloraTimePicker';
