// A long assistant answer in Markdown, made the same way every time: headings, lists, emphasis,
// links, a table, a quote and code, as answers have them.

const paragraphs = [
  'Iris House sits on **Gower Street**, a *12-minute walk* from the main UCL campus, with a gym, two study rooms and a cinema room. Bills are included and the [property page](https://velora.app/house/1001) lists every room type.',
  'Maple Court is cheaper at **£265.50 a week** but further out: the Northern line takes about *15 minutes* to Euston. Its en-suites were refurbished last summer and reviews praise the quiet courtyard.',
  'Camden Yard opens for bookings next month. Early bookers usually get the best rooms; you can join the waitlist from its [detail page](velora://propertyDetail?house_id=1003) and we will tell you when rooms go live.',
];
const list = [
  '- **Budget:** £250 to £300 a week, bills included',
  '- **Lease:** 44 or 51 weeks, starting in September',
  '- **Room:** en-suite or studio, with a desk and storage',
  '- **Commute:** under 20 minutes to campus',
];
const table = [
  '| Home | Rent / week | Walk to UCL | Rating |',
  '| --- | --- | --- | --- |',
  '| Iris House | £289 | 12 min | 4.6 |',
  '| Maple Court | £265.50 | 25 min | 4.2 |',
  '| Kings Court | £310 | 18 min | 3.2 |',
];

/**
 * About `chars` characters of Markdown. Every block carries its section number and `tag`, so no
 * block repeats, within an answer or between answers of different tags, as in a real stream.
 */
export function longAnswer(chars: number, tag = ''): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 1; length < chars; i++) {
    const n = `${i}${tag}`;
    const section = [
      `### ${i}. Homes near UCL, part ${n}`,
      `${paragraphs[i % 3]} (${n})`,
      list.map((l) => `${l} (${n})`).join('\n'),
      i % 2 === 0
        ? [...table, `| Section | ${n} | - | - |`].join('\n')
        : `> Tip ${n}: book a viewing before you pay the deposit.`,
      i % 3 === 0
        ? `\`\`\`\nSearch ${n}: UCL, £250-£300, en-suite\n\`\`\``
        : `${paragraphs[(i + 1) % 3]} (${n}b)`,
    ].join('\n\n');
    parts.push(section);
    length += section.length + 2;
  }
  return parts.join('\n\n').slice(0, chars);
}

/** The text cut into `count` pieces of nearly equal length, as a stream delivers it. */
export function chunksOf(text: string, count: number): string[] {
  const out: string[] = [];
  const size = Math.ceil(text.length / count);
  for (let at = 0; at < text.length; at += size) out.push(text.slice(at, at + size));
  return out;
}
