// The React floor of the route first-paint bench: a page of React and React DOM alone, no UI
// library, doing the bare page's work: the engine's recorded opening requests sent at once, each
// answer read as the engine reads it (`__openAnswer`, decrypted where it is protected) and drawn
// as a row of its text as it comes; marked in the task after the frame that shows every row, as
// the bare page is. Built by the benchmark into one script.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Recorded {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}
const w = window as unknown as {
  __floor: { requests: Recorded[] };
  __openAnswer: (text: string) => Promise<string>;
  __painted: Promise<number>;
};
const { requests } = w.__floor;
let painted!: (t: number) => void;
w.__painted = new Promise((resolve) => (painted = resolve));

function Answers() {
  const [rows, setRows] = useState<string[]>([]);
  useEffect(() => {
    for (const r of requests)
      void fetch(r.url, { method: r.method, headers: r.headers, body: r.body ?? undefined })
        .then((res) => res.text())
        .catch(() => '')
        .then((text) => w.__openAnswer(text))
        .then((text) => setRows((rs) => [...rs, text.slice(0, 2000)]));
  }, []);
  useEffect(() => {
    if (rows.length === requests.length)
      requestAnimationFrame(() => setTimeout(() => painted(performance.now()), 0));
  }, [rows]);
  return (
    <div style={{ font: '14px sans-serif' }}>
      {rows.map((text, i) => (
        <pre key={i} style={{ whiteSpace: 'pre-wrap', margin: 8 }}>
          {text}
        </pre>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Answers />);
