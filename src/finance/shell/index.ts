export * from './router';
export * from './utils';
export * from './l10n';
export * from './widgets';
export * from './request';
export * from './search';
export * from './abroad_pay_home';
export * from './guide';
