// Installs the npm packages when a fresh clone has none, so `npm start` and `npm test` need nothing else.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const marker = resolve(root, 'node_modules/.package-lock.json');
if (!existsSync(marker)) {
  console.log('Installing npm packages (first run)…');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}
