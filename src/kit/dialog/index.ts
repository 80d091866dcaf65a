export * from './showPopup';
export * from './VeloraSimpleDialog';
export * from './showLocationDialog';
export * from './GlobalLoading';
export * from './useGlobalLoading';
export * from './showToast';
export * from './toastLayer';
export * from './checkedWrite';
