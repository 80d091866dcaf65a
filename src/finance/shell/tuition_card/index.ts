export * from './TuitionCardWidget';
