// The layer order, held by import-x's no-restricted-paths: platform < core < kit < features < app,
// nothing imports upward and nothing under src imports the harness. Between features, each part
// (a sub-folder with its own index.ts) uses only the parts listed for it below, and a part of
// another feature only through that part's index.ts; parts of one feature reach into each other.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');

const financeFlows = () =>
  fs
    .readdirSync(path.join(root, 'src/finance'), { withFileTypes: true })
    .filter((e) => e.isDirectory() && e.name !== 'shell' && e.name !== 'pinyin')
    .map((e) => `finance/${e.name}`);

// The assistant and IM parts in the order they build on each other; each uses those before it.
const chain = ['ai/engine', 'im/core', 'ai/cards', 'ai/screens', 'im/ui', 'im/entry'];
const below = (part) => chain.slice(0, chain.indexOf(part));

/** Each feature part and the other parts it may use. */
export function featureParts() {
  const parts = {
    ...Object.fromEntries(chain.map((part) => [part, below(part)])),
    'ai/asr': [],
    search: [],
    room: [],
    comments: [],
    friends_circle: ['search'],
    'finance/shell': [],
    'finance/pinyin': [],
    wallet: ['finance/shell'],
    live: ['im/core'],
  };
  parts['ai/screens'] = [...parts['ai/screens'], 'ai/asr', 'search'];
  parts['im/ui'] = [...parts['im/ui'], 'ai/asr'];
  for (const flow of financeFlows()) parts[flow] = ['finance/shell', 'finance/pinyin'];
  return parts;
}

const feature = (part) => part.split('/')[0];
const layerOrder = 'Layers: platform < core < kit < features < app; nothing imports upward.';

export function layerZones() {
  const parts = featureParts();
  const features = [...new Set(Object.keys(parts).map(feature))];
  const zones = [
    { target: 'src', from: 'dev', message: 'The product never imports the dev harness.' },
    { target: 'src/platform', from: 'src', except: ['./platform'], message: layerOrder },
    { target: 'src/core', from: 'src', except: ['./platform', './core'], message: layerOrder },
    { target: 'src/kit', from: 'src', except: ['./platform', './core', './kit'], message: layerOrder },
    { target: features.map((f) => `src/${f}`), from: ['src/app', 'src/main.tsx'], message: layerOrder },
    {
      // A feature's top index is the app's view of it; a feature part imports the part it needs.
      target: features.map((f) => `src/${f}`),
      from: features.filter((f) => !(f in parts)).map((f) => `src/${f}/index.ts`),
      message: "Import the index.ts of the part you need, not the feature's top index.",
    },
  ];
  for (const [part, uses] of Object.entries(parts)) {
    for (const other of Object.keys(parts)) {
      if (other === part) continue;
      const target = `src/${part}`;
      const from = `src/${other}`;
      if (!uses.includes(other)) {
        zones.push({
          target,
          from,
          message: `${part} does not use ${other} (see the layering in docs/conventions.md).`,
        });
      } else if (feature(other) !== feature(part)) {
        zones.push({
          target,
          from,
          except: ['./index.ts'],
          message: `${part} uses ${other} through ${from}/index.ts.`,
        });
      }
    }
  }
  return zones;
}
