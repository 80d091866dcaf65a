export * from './lightTheme';
