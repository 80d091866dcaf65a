import { useEffect, useState } from 'react';
import { OrderList } from '../../abroad_pay_home/OrderList';
import { AbroadPayRequest } from '../../request/AbroadPayRequest';
import type { RentOrder } from '../../request/RentOrder';
import type { FinancePageProps } from '../financePageRegistry';

/** On the payee search's placeholder: the payable rent orders it will show (not for tuition). */
export function PayableOrdersPreview({ args }: FinancePageProps) {
  const [orders, setOrders] = useState<readonly RentOrder[]>([]);
  const tuitionOnly = args.type === 'tuition';
  useEffect(() => {
    if (tuitionOnly) return;
    let live = true;
    void new AbroadPayRequest().getPayRentOrders().then((r) => {
      if (live && r.ok) setOrders(r.data);
    });
    return () => {
      live = false;
    };
  }, [tuitionOnly]);
  return orders.length > 0 ? <OrderList orders={orders} /> : null;
}
