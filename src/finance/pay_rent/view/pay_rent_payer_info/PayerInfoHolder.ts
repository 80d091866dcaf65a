import { createHolderContext } from '../../../../core';
import type { PayRentPayerInfoCubit } from '../../state/pay_rent_payer_info/PayRentPayerInfoCubit';

/** The payer page's state holder, for the views below the page. */
export const PayerInfoHolder = createHolderContext<PayRentPayerInfoCubit>('PayRentPayerInfoCubit');
