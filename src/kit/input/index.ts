export * from './TextEditingController';
export * from './WheelPickerSheet';
