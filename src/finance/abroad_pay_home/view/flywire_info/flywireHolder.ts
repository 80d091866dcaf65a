import { createHolderContext, type StateHolder } from '../../../../core';
import type { FlywireInfoOperations, FlywireInfoState } from '../../state/flywire_info/FlywireInfoState';

/** The form's state holder as the page and its sections use it. */
export type FlywireForm = StateHolder<FlywireInfoState> & FlywireInfoOperations;

export const FlywireInfoHolder = createHolderContext<FlywireForm>('FlywireInfoCubit');
