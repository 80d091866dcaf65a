export * from './payRentRouting';
export * from './PayRentRouter';
export * from './OrderList';
export * from './SearchInstitutionCubit';
