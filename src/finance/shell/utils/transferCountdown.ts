const two = (n: number) => String(n).padStart(2, '0');

/**
 * The held price's time left as the tip under the amount row, within the page's `hours` to
 * transfer. Whole days stay in the hours (90,000 s is "25小时 00分 00秒"), so a price held for more
 * than a day never reads as less.
 */
export function transferCountdownTip(seconds: number, hours: number | string): string {
  const s = Math.max(0, Math.trunc(seconds));
  const h = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return (
    `请在${hours}个小时内完成转账，完成后请在页面下方点击"我已完成转账"，当前剩余 ` +
    `${two(h)}小时 ${two(minutes)}分 ${two(s % 60)}秒`
  );
}
