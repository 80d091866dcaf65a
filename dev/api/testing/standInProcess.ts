import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import type { StandInUrls } from '../standIn';

export interface StandInProcess {
  urls: StandInUrls;
  close(): Promise<void>;
}

/** Starts the stand-in in a child process and answers its URLs once it listens. */
export function startStandInProcess(): Promise<StandInProcess> {
  const root = resolve(import.meta.dirname, '../../..');
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      resolve(root, 'bench/cssHook.mjs'),
      resolve(import.meta.dirname, 'standInMain.ts'),
    ],
    {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((r) => child.once('exit', () => r()));
  return new Promise((done, fail) => {
    let out = '';
    // Once the URLs have resolved the promise, this rejection does nothing.
    child.once('exit', (code) => fail(new Error(`the stand-in stopped (${code ?? 'signal'})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      // A chunk may end mid-line, so text gathers until the newline.
      out += chunk.toString();
      const line = out.indexOf('\n');
      if (line < 0) return;
      const urls = JSON.parse(out.slice(0, line)) as StandInUrls;
      done({
        urls,
        close: async () => {
          child.stdin.end();
          await exited;
        },
      });
    });
  });
}
