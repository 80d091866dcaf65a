import { financeParams as p, type FinancePageProps } from '../../../shell';
import { EcheckOrderDetailCubit } from '../../state/echeck_order_detail/EcheckOrderDetailCubit';
import { EcheckDetailHolder, EcheckOrderDetailView } from './EcheckOrderDetailView';

function page(alipay: boolean) {
  return function Page({ args }: FinancePageProps) {
    const id = p.text(args.paymentOrderId ?? args.payment_order_id);
    return (
      <EcheckDetailHolder.Provider
        create={() => {
          const c = new EcheckOrderDetailCubit(alipay ? 3 : 5);
          void c.init(id);
          return c;
        }}
      >
        <EcheckOrderDetailView alipay={alipay} />
      </EcheckDetailHolder.Provider>
    );
  };
}

/** An e-check order once its payer form is in: status, amount, documents and what it allows. */
export const PayRentEcheckOrderDetailPage = page(false);

/** An Alipay e-check order after its form: the same page, paid on the order's own link. */
export const PayRentAlipayEcheckResultPage = page(true);
