/*
 * Starts the dev harness on the ports given in the environment, with 5173 as the default main
 * port, prints its addresses and closes it on SIGINT or SIGTERM.
 */
import { STANDIN_RELAY, harnessPorts, startHarness } from './harness';

const ports = harnessPorts(process.env);
const harness = await startHarness({ mode: 'dev', ...ports, port: ports.port ?? 5173 });
console.log(`\nVelora dev harness`);
console.log(`  host simulator  ${harness.hostUrl}`);
console.log(`  module page     ${harness.moduleUrl}#/`);
console.log(`  stand-in hosts  ${harness.origin}${STANDIN_RELAY}/<api|ai|static|oss|crash|issuer|im>/…`);
console.log(`                  (switches: ${harness.origin}${STANDIN_RELAY}/api/__faults, …/api/__wallet/…)`);
console.log(`\nCtrl-C stops everything.`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, async () => {
    // A second signal during the close is dropped, so close runs once.
    if (stopping) return;
    stopping = true;
    await harness.close();
    process.exit(0);
  });
}
