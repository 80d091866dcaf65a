import { STANDIN_RELAY, standInPorts, startHarness } from './harness';

const harness = await startHarness({
  mode: 'dev',
  port: Number(process.env.PORT) || 5173,
  standInPorts: standInPorts(process.env.VELORA_STANDIN_PORT),
});
console.log(`\nVelora dev harness`);
console.log(`  host simulator  ${harness.hostUrl}`);
console.log(`  module page     ${harness.moduleUrl}#/`);
console.log(`  stand-in hosts  ${harness.origin}${STANDIN_RELAY}/<api|ai|static|oss|crash|issuer|im>/…`);
console.log(`                  (switches: ${harness.origin}${STANDIN_RELAY}/api/__faults, …/api/__wallet/…)`);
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
