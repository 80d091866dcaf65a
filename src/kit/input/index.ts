export * from './TextEditingController';
