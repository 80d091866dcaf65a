// The benchmarks' baseline: a bare React page that does the room list's least work by hand —
// fetch the rooms answer from the stand-in, decrypt it with WebCrypto, parse it and render a
// plain list — and, with `?plan`, a canvas of 500 room shapes redrawn on every pinch frame.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '../../src/core/settings/settings';

interface Room {
  hcl_id: number;
  room_number: string;
  price?: number;
}

async function fetchRooms(): Promise<{ flat: string; rooms: Room[] }[]> {
  const q = new URLSearchParams(location.search);
  const api = settings.standIn!.api;
  const url = `${api}/velora7.99.5/api/HouseRooms/rooms?house_id=${q.get('houseId') ?? 1001}&unit_id=${q.get('unit_id') ?? 101}&only_available=1&page_size=9999&sort_type=lowest_floor`;
  const envelope = (await (await fetch(url)).json()) as { data: string };
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', enc.encode(settings.aes.defaultKey), 'AES-CBC', false, [
    'decrypt',
  ]);
  // The browser's own Base64 where it has one, as the module uses.
  const fromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;
  const bytes = fromBase64
    ? fromBase64(envelope.data)
    : Uint8Array.from(atob(envelope.data), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: enc.encode(settings.aes.iv) }, key, bytes);
  const data = JSON.parse(new TextDecoder().decode(plain)) as {
    hcl_list: { flat_list: { flat: string; room_list: Room[] }[] }[];
  };
  return data.hcl_list.flatMap((h) => h.flat_list.map((f) => ({ flat: f.flat, rooms: f.room_list })));
}

// The first screen of rows (the least a list must show), or with `?all` every row (to scroll).
const all = new URLSearchParams(location.search).has('all');

function List() {
  const [flats, setFlats] = useState<{ flat: string; rooms: Room[] }[] | null>(null);
  useEffect(
    () =>
      void fetchRooms().then((f) => {
        if (all) return setFlats(f);
        let left = 40;
        const first: typeof f = [];
        for (const flat of f) {
          if (left <= 0) break;
          first.push({ flat: flat.flat, rooms: flat.rooms.slice(0, left) });
          left -= flat.rooms.length;
        }
        setFlats(first);
      }),
    [],
  );
  if (!flats) return <p>Loading…</p>;
  return (
    <div data-testid="bare-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {flats.map((f) => (
        <section key={f.flat}>
          <h3 style={{ margin: '8px 16px' }}>Flat {f.flat}</h3>
          {f.rooms.map((r) => (
            <div
              key={r.hcl_id}
              data-room={r.hcl_id}
              style={{ height: 56, padding: '0 16px', display: 'flex' }}
            >
              <b style={{ flex: 1 }}>
                {f.flat}
                {r.room_number}
              </b>
              <span>£{r.price ?? ''}</span>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

// 500 room shapes with their names, drawn in full on every frame of a ctrl-wheel pinch.
function Plan() {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = ref.current!;
    const ratio = devicePixelRatio || 1;
    c.width = c.clientWidth * ratio;
    c.height = c.clientHeight * ratio;
    const ctx = c.getContext('2d')!;
    let zoom = 1;
    const draw = () => {
      ctx.setTransform(ratio * zoom, 0, 0, ratio * zoom, 0, 0);
      ctx.clearRect(0, 0, c.width, c.height);
      ctx.font = 'bold 16px Arial';
      for (let i = 0; i < 500; i++) {
        const x = (i % 250) * 6;
        const y = Math.floor(i / 250) * 60;
        ctx.fillStyle = i % 3 ? '#86E6CA' : '#999DA4';
        ctx.fillRect(x, y, 5, 50);
        ctx.fillStyle = '#1F2937';
        ctx.fillText(`R${i}`, x, y + 25);
      }
    };
    draw();
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      zoom = Math.min(5, Math.max(1, zoom * (e.deltaY < 0 ? 1.05 : 0.95)));
      requestAnimationFrame(draw);
    };
    c.addEventListener('wheel', wheel, { passive: false });
    return () => c.removeEventListener('wheel', wheel);
  }, []);
  return (
    <canvas ref={ref} data-testid="bare-plan" style={{ width: '100%', height: 300, display: 'block' }} />
  );
}

createRoot(document.getElementById('root')!).render(
  new URLSearchParams(location.search).has('plan') ? <Plan /> : <List />,
);
