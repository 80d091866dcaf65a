// Narrow imports: a route's opening requests need these before any page of the flows has arrived.
import { tuitionOpenings } from './abroad_pay_home/tuitionOpenings';
import { rentOpenings } from './pay_rent/rentOpenings';
import { tuitionDetailOpenings } from './records/tuitionDetailOpenings';
import { billOpenings } from './records/billOpenings';

/** The first requests of the flows' pages a route can open, by page. */
export const financeFlowOpenings = {
  ...rentOpenings,
  ...tuitionOpenings,
  ...tuitionDetailOpenings,
  ...billOpenings,
};
