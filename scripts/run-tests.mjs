// Everything CI runs: the static checks and the unit tests side by side, then the browser tests.
// Each step's output is printed whole when it ends, so parallel runs stay readable.
import { spawn } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

function run(label, cmd, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: '0' } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${label} (${secs} s, exit ${code}) ===\n${out}`);
      resolve(code === 0);
    });
  });
}

const first = await Promise.all([
  run('typecheck', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']),
  run('lint', bin('eslint'), ['.', '--max-warnings=0']),
  run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']),
  run('stylelint', bin('stylelint'), ['{src,dev}/**/*.css']),
  run('unit tests', bin('vitest'), ['run']),
  run('bundle budget', bin('tsx'), ['scripts/bundle-budget.ts']),
]);
if (first.includes(false)) {
  console.error('\nStatic checks, unit tests or the bundle budget failed; browser tests not run.');
  process.exit(1);
}
const e2e = await run('browser tests', bin('playwright'), ['test']);
process.exit(e2e ? 0 : 1);
