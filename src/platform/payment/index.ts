export * from './CardCheckout';
export * from './cardCheckoutSource';
