const two = (n: number) => String(n).padStart(2, '0');

/** A row's send time: "M/d HH:mm:ss" this year, "yyyy/M/d HH:mm:ss" before (local time). */
export function messageTime(timestampSec: number, now: Date = new Date()): string {
  const d = new Date(timestampSec * 1000);
  const clock = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  const day = `${d.getMonth() + 1}/${d.getDate()}`;
  return d.getFullYear() === now.getFullYear() ? `${day} ${clock}` : `${d.getFullYear()}/${day} ${clock}`;
}
