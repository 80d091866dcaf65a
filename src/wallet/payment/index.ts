export * from './AdyenPaymentPage';
export * from './PaymentParams';
