/** About 100 KB of answer text with raw HTML, script and data links, and plain links. */
export function hostileAnswer(tag: string): string {
  const parts: string[] = [];
  for (let i = 0; parts.join('\n\n').length < 100_000; i++)
    parts.push(
      `Part ${i}${tag}: <b>bold</b> <img src=x onerror="alert(1)"> <script>alert(2)</script> **strong** ` +
        `[run](javascript:alert(3)) [page](data:text/html,hi) [home](https://velora.app/h/${i})`,
    );
  return parts.join('\n\n');
}
