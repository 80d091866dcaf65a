// The rent channel list's totals and order: 200 channels of 5 payment methods each, every method
// keyed by amount × ratio + fees and the channels by their totals, worked out in decimals by the
// channel holder's own step, against the same steps on plain doubles. The records are built
// afresh before each run (outside the timing), since the step writes onto them; median of 25.
import { performance } from 'node:perf_hooks';
import { calculateChannelTotals } from '../src/finance/pay_rent/state/pay_rent_select_channel/channelTotals';
import { ChannelInfo, type PaymentMethod } from '../src/finance/shell/request/ChannelInfo';
import { median } from './stats';

let seed = 1701;
const rand = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed % n;
};
// Ratios and fees as the server writes them: a few decimals, often the same between channels.
const maps = Array.from({ length: 200 }, (_, c) => ({
  channel: `channel-${c}`,
  total_amount: 0,
  full_account_fee: 0,
  office_channel_fee: 0,
  list: Array.from({ length: 5 }, () => ({
    velora_payment_gateway: 1 + rand(10),
    ratio: 9 + rand(40) / 100,
    channel_fee: rand(6) * 10 + rand(10) / 10,
    full_account_fee: rand(3) * 5,
    office_channel_fee: rand(4) * 5,
  })),
}));
const amount = '12345.67';
const fresh = () => maps.map((m) => ChannelInfo.fromMap(m));

function plainTotals(channels: ChannelInfo[], amountText: string): ChannelInfo[] {
  const a = Number(amountText) || 0;
  const key = (m: PaymentMethod) => a * m.ratio + m.channelFee + m.fullAccountFee;
  for (const c of channels) {
    c.isCollapsed = false;
    if (c.f.list.length === 0) continue;
    const list = [...c.f.list].sort((x, y) => key(x) - key(y));
    const m = list[0];
    c.f = {
      ...c.f,
      list,
      notice: m.notice,
      officeChannelFee: m.officeChannelFee,
      channelFee: m.channelFee,
      fullAccountFee: m.fullAccountFee,
      ratio: m.ratio,
      totalAmount: (a + m.officeChannelFee) * m.ratio + m.channelFee + m.fullAccountFee,
    };
  }
  return [...channels].sort((x, y) => x.f.totalAmount - y.f.totalAmount);
}

const runs = 25;
const ours: number[] = [];
const plain: number[] = [];
let oursOrder: string[] = [];
let plainOrder: string[] = [];
for (let r = 0; r < runs; r++) {
  let list = fresh();
  let t = performance.now();
  oursOrder = calculateChannelTotals(list, amount).map((c) => c.f.channel);
  ours.push(performance.now() - t);
  list = fresh();
  t = performance.now();
  plainOrder = plainTotals(list, amount).map((c) => c.f.channel);
  plain.push(performance.now() - t);
}
const moved = oursOrder.filter((c, i) => plainOrder[i] !== c).length;
console.log(`channel totals and order in decimals, 200 × 5: median ${median(ours).toFixed(2)} ms`);
console.log(`baseline, the same on doubles: median ${median(plain).toFixed(2)} ms`);
console.log(`channels the doubles put in another place: ${moved} of 200`);
