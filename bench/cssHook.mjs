// The harness (`npm start`) and the benchmarks run the module's code in Node, where a view's
// `import './x.css'` has no meaning: each style sheet loads as an empty module, as Vite's test
// runner does.
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
    ),
);
