// The floor of the assistant send benchmark: a bare React page with a field and a button that
// posts the same question to the stand-in assistant host, reads the answer stream and shows its
// pieces one per 40 ms in arrival order, until the first text of the answer is painted. Paced as
// the assistant's chat loop paces them, each piece comes 40 ms after it is first in line (the
// first too); `firstAtOnce` shows the first piece at once instead, as earlier runs measured.
// Built by the benchmark into one script.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Floor {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  firstAtOnce?: boolean;
}
const w = window as unknown as { __floor: Floor; __sent?: number; __painted?: number };

async function* pieces(res: Response): AsyncGenerator<{ content?: { code?: string; text?: string } }> {
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let rest = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    rest += value;
    const events = rest.split(/\r?\n\r?\n/);
    rest = events.pop()!;
    for (const e of events) {
      const data = e
        .split(/\r?\n/)
        .filter((l) => l.startsWith('data:'))
        .map((l) => l.slice(5).trim())
        .join('\n');
      if (data && data !== '[DONE]') yield JSON.parse(data);
    }
  }
}

function Chat() {
  const [answer, setAnswer] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const send = async () => {
    const res = await fetch(w.__floor.url, {
      method: 'POST',
      headers: { ...w.__floor.headers, 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ ...w.__floor.body, question: field.current!.value }),
    });
    // A piece is read once the one before is shown, or when it arrives if later: that is when it
    // becomes first in line.
    let next = performance.now();
    for await (const p of pieces(res)) {
      const at = w.__floor.firstAtOnce ? next : performance.now() + 40;
      const wait = at - performance.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      next = performance.now() + 40;
      if (p.content?.code === 'text' && p.content.text) {
        setAnswer((a) => a + p.content!.text);
        requestAnimationFrame(() => (w.__painted ??= performance.now()));
      }
    }
  };
  return (
    <main>
      <input ref={field} aria-label="Question" />
      <button
        onClick={(e) => {
          w.__sent = e.timeStamp;
          void send();
        }}
      >
        Send
      </button>
      <p data-testid="answer-markdown">{answer}</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Chat />);
