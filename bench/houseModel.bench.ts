// Parses 1,000 house card maps into HouseModels and prints the cost per house.
import { HouseData } from '../src/kit/assets/house/HouseData';
import { HouseModel } from '../src/kit/assets/house/HouseModel';

/**
 * Derives the fields that vary from `i`, so the branches mix the same way on each start. For `i` =
 * 15 the supplier is 66, the rent 195 and the promo price an object of 165. For an even `i` the
 * promo price is the bare number 0, so the parser meets both shapes.
 */
function houseMap(i: number): Record<string, unknown> {
  return {
    house: {
      house_id: 1000 + i,
      supplier_id: i % 3 === 0 ? 66 : 12,
      title: `Residence ${i}`,
      sub_type: [1, 2, 14, 16, 45][i % 5],
      favorite_count: i % 40,
      lease_unit: 'WEEK',
      rent_amount: { amount: 180 + (i % 90), abbr: 'GBP' },
      promo_price: i % 2 ? { amount: 150 + (i % 50), abbr: 'GBP' } : 0,
      promo_amount: { amount: 0, abbr: 'GBP' },
      original_price: { amount: 260, abbr: 'GBP' },
      house_url: `https://velora.app/h/${i}`,
    },
    city: { city_id: 3, city_name: 'London' },
    country: { country_id: 1, country_name: 'United Kingdom' },
    location: { address: `${i} Euston Road`, lat: '51.52', lng: '-0.13' },
    images: Array.from({ length: 6 }, (_, k) => ({
      media_img: { path: `house/${i}/${k}.jpg`, suffix: ['g', 'z'] },
    })),
    switch: { is_favorite: i % 2, on_site_verification: i % 3 === 0 ? 1 : 0 },
    school: {
      school_id: 9,
      school_name: 'University College',
      distance: { distance: 1.4 },
      traffic: [
        { type: 'walking', duration: 12, distance: 1.1 },
        { type: 'transit', duration: 8 },
      ],
    },
    tips: {
      sub_type: { title: 'En-suite' },
      live_with_ceos:
        i % 4 === 0 ? { logo: { url: 'https://velora.app/ceo.png', width: 90, height: 30 } } : null,
    },
    must_stay_rank:
      i % 5 === 0 ? { rank_type: 'year', rank: 2, title: 'Top 2', icon: 'https://velora.app/r.png' } : null,
    tags: [
      { tag_id: 1, name: 'Gym', color: '#FFFFFF', bg_color: '#FF5A5F', sort: 1 },
      { tag_id: 0, name: 'Bills included', color: '', bg_color: '', sort: 2 },
    ],
    service_tags: [
      { type: 'exclusive_partner', name: 'Partner' },
      { type: 'wifi', name: 'Wi-Fi' },
    ],
    reviews: { avg_score: 4.6, review_count: 31, items: ['Clean', { content: 'Quiet' }] },
  };
}

const N = 1000;
/**
 * The cards are kept as one JSON string, so each run parses fresh objects and cannot profit from
 * anything an earlier run left on them.
 */
const json = JSON.stringify(Array.from({ length: N }, (_, i) => houseMap(i)));

function run(): number {
  const maps = JSON.parse(json) as unknown[];
  // The clock starts after `JSON.parse`, which leaves only the two conversions in the figure.
  const t0 = performance.now();
  // Summing the tags uses each model's result, and the check after the clock stops fails the bench
  // if the conversion yields none.
  let tags = 0;
  for (const m of maps) tags += HouseModel.fromData(HouseData.fromMap(m)).tags.length;
  const ms = performance.now() - t0;
  if (tags === 0) throw new Error('no tags parsed');
  return ms;
}

for (let i = 0; i < 5; i++) run(); // warm-up
/**
 * The numeric comparator matters: the default sort compares numbers as text and would put 10
 * before 9.
 */
const times = Array.from({ length: 20 }, run).sort((a, b) => a - b);
/**
 * With 20 runs this is index 10, the upper of the two middle values.
 */
const median = times[Math.floor(times.length / 2)];
console.log(
  `${N} house maps → HouseModel: median ${median.toFixed(2)} ms, ${((median * 1000) / N).toFixed(2)} µs per house`,
);
console.log(`best ${times[0].toFixed(2)} ms, worst ${times.at(-1)!.toFixed(2)} ms over ${times.length} runs`);
