export * from './payRentRouting';
export * from './PayRentRouter';
export * from './OrderList';
export * from './SearchInstitutionCubit';
export * from './highlight';
export * from './SearchInstitutionHolder';
export * from './SearchResultList';
export * from './RecommendViews';
