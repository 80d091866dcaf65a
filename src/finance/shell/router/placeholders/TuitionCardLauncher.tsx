import { useEffect, useState } from 'react';
import type { ApiResult, JsonMap } from '../../../../core';
import { PayRentAlipayRequest } from '../../request/PayRentAlipayRequest';
import { TuitionCardWidget } from '../../tuition_card/TuitionCardWidget';
import type { FinancePageProps } from '../financePageRegistry';

type DetailCall = (r: PayRentAlipayRequest, payrentOrderId: string) => Promise<ApiResult<JsonMap>>;

/**
 * On a rent order detail's placeholder: the tuition card below the order, with the order detail
 * the page will load.
 */
export function tuitionCardLauncher(load: DetailCall) {
  return function TuitionCardLauncher({ args }: FinancePageProps) {
    const [detail, setDetail] = useState<JsonMap | null>(null);
    const id = typeof args.payrentOrderId === 'string' ? args.payrentOrderId : '';
    useEffect(() => {
      let live = true;
      void load(new PayRentAlipayRequest(), id).then((r) => live && setDetail(r.ok ? r.data : {}));
      return () => {
        live = false;
      };
    }, [id]);
    if (!detail) return null;
    const orderNumber = detail.order_number;
    return (
      <TuitionCardWidget
        orderId={orderNumber === undefined || orderNumber === null ? '' : String(orderNumber)}
        payType={typeof detail.pay_type === 'number' ? detail.pay_type : 0}
        dataEntity={detail}
        onLoading={() => {}}
      />
    );
  };
}
