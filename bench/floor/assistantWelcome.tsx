// The floor of the assistant page benchmark: a bare React page that asks the stand-in assistant
// host for the same welcome answers (the city, then its cards, tags and promotions) and paints
// the cards' titles, the tags and the offers. Built by the benchmark into one script.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Floor {
  base: string;
  headers: Record<string, string>;
  start: number;
}
const w = window as unknown as { __floor: Floor; __painted?: number };

const post = async (path: string, body?: unknown) => {
  const r = await fetch(`${w.__floor.base}${path}`, {
    method: 'POST',
    headers: { ...w.__floor.headers, 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return (await r.json()).data;
};

function Welcome() {
  const [data, setData] = useState<{
    cards: { house?: { title?: string } }[];
    tags: string[];
    offers: string[];
  }>();
  useEffect(() => {
    void (async () => {
      const city = await post('/city');
      const body = { city_id: city.city_id, agent_version: 'v2' };
      const [cards, tags, promos] = await Promise.all([
        post('/cards', body),
        post('/tags', body),
        post('/promotions', body),
      ]);
      setData({
        cards: cards.cards,
        tags: Object.values(tags as Record<string, { tag_text?: string; label?: string }[]>)
          .flat()
          .map((t) => t.tag_text ?? t.label ?? ''),
        offers: promos.tips.map((t: { text: string }) => t.text),
      });
    })();
  }, []);
  useEffect(() => {
    if (data) requestAnimationFrame(() => (w.__painted = performance.now() - w.__floor.start));
  }, [data]);
  if (!data) return null;
  return (
    <main>
      {data.cards.map((c, i) => (
        <div key={i} data-testid="welcome-card">
          {c.house?.title}
        </div>
      ))}
      <p>{data.tags.join(' · ')}</p>
      <ul>
        {data.offers.map((o) => (
          <li key={o}>{o}</li>
        ))}
      </ul>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Welcome />);
