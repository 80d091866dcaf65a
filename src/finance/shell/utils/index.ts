export * from './AmountUtils';
export * from './NumUtil';
export * from './LiveDateUtils';
export * from './ParamsFormatUtils';
export * from './ClickUtils';
