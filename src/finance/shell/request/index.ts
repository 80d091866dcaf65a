export * from './financeConverters';
export * from './financeModels';
export * from './PayRentRequest';
export * from './TuitionRequest';
export * from './AdvisorRepository';
export * from './AbroadPayRequest';
export * from './ChannelInfo';
export * from './Institution';
