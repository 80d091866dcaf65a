// The harness (`npm start`) and the benchmarks run the module's code in Node, where a view's
// `import './x.css'` has no meaning: each style sheet loads as an empty module, as Vite's test
// runner does, and a picture as its file's address, as Vite gives it.
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(
      "const pictures = /\\.(svg|png|jpe?g|gif|webp)$/; export async function load(url, context, next) { if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true }; if (pictures.test(url)) return { format: 'module', source: 'export default ' + JSON.stringify(url), shortCircuit: true }; return next(url, context); }",
    ),
);
