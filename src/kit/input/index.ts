export * from './TextEditingController';
export * from './WheelPickerSheet';
export * from './BankCardFormatter';
export * from './wheelLabels';
export * from './holdButton';
export * from './AmountButton';
