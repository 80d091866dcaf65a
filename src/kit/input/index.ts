export * from './TextEditingController';
export * from './WheelPickerSheet';
export * from './BankCardFormatter';
