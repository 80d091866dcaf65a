// The floor of the wallet records bench: a bare React list that asks the stand-in for the same
// withdrawal records, 20 a page, as the scroll comes within 100 px of the end, and draws every row
// it has (title and amount, number and status, time), one plain box each. Built by the benchmark
// into one script.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Row {
  id: number;
  title: string;
  amount: string;
  symbol: string;
  withdraw_no: string;
  status_formated: string;
  created_at: string;
}
const w = window as unknown as { __floor: { url: string } };

async function fetchPage(page: number): Promise<{ rows: Row[]; more: boolean }> {
  const body = new FormData();
  for (const [k, v] of [
    ['type', '2'],
    ['withdraw_type', '4'],
    ['service_type', '3'],
    ['page', String(page)],
  ])
    body.append(k, v);
  const d = (await (await fetch(w.__floor.url, { method: 'POST', body })).json()).data;
  return { rows: d.data, more: d.current_page < d.last_page };
}

function Records() {
  const [rows, setRows] = useState<Row[]>([]);
  const state = useRef({ page: 0, more: true, busy: false });
  const scroller = useRef<HTMLDivElement>(null);
  const next = useCallback(() => {
    const s = state.current;
    if (s.busy || !s.more) return;
    s.busy = true;
    void fetchPage(s.page + 1).then((p) => {
      s.page++;
      s.more = p.more;
      s.busy = false;
      setRows((r) => [...r, ...p.rows]);
    });
  }, []);
  useEffect(next, [next]);
  const check = () => {
    const el = scroller.current!;
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - 100) next();
  };
  useEffect(check);
  return (
    <div
      ref={scroller}
      data-testid="wallet-scroll"
      onScroll={check}
      style={{ position: 'fixed', inset: 0, overflowY: 'auto', font: '14px sans-serif' }}
    >
      <div data-rows={rows.length}>
        {rows.map((r, i) => (
          <div
            key={`${r.id}-${i}`}
            data-testid="withdraw-row"
            style={{ padding: '14px 20px', borderBottom: '1px solid #eee' }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <b>{r.title}</b>
              <b>{r.symbol + r.amount}</b>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, marginTop: 6 }}>
              <span>No. {r.withdraw_no}</span>
              <span>{r.status_formated}</span>
            </div>
            <div style={{ fontSize: 12, marginTop: 6 }}>{r.created_at}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Records />);
