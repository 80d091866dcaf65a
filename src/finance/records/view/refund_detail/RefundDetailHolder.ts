/*
 * Gives the refund page's components access to one shared RefundDetailCubit.
 */
import { createHolderContext } from '../../../../core';
import type { RefundDetailCubit } from '../../state/refund_detail/RefundDetailCubit';

export const RefundDetailHolder = createHolderContext<RefundDetailCubit>('RefundDetailCubit');
