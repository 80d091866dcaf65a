import { createHolderContext } from '../../../../core';
import type { PayRentEcheckInfoCubit } from '../../state/pay_rent_echeck_info/PayRentEcheckInfoCubit';

export const EcheckInfoHolder = createHolderContext<PayRentEcheckInfoCubit>('PayRentEcheckInfoCubit');
