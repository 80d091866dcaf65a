import { startHarness } from './harness';

const harness = await startHarness({ mode: 'dev', port: Number(process.env.PORT) || 5173 });
console.log(`\nVelora dev harness`);
console.log(`  host simulator  ${harness.hostUrl}`);
console.log(`  module page     ${harness.moduleUrl}#/`);
console.log(`\nCtrl-C stops everything.`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    await harness.close();
    process.exit(0);
  });
}
