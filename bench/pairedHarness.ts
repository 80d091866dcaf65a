// The paired benches' two sides: this checkout's harness and another checkout's (BASE_TREE), each
// serving its own build, so one browser can take turns between them.
import { startHarness, type Harness } from '../dev/harness';

type Options = Parameters<typeof startHarness>[0];

export async function startPairedHarnesses(
  baseTree: string,
  options: Options,
): Promise<{ ours: Harness; theirs: Harness }> {
  const base = (await import(`${baseTree}/dev/harness.ts`)) as typeof import('../dev/harness');
  const ours = await startHarness(options);
  const theirs = await base.startHarness(options);
  return { ours, theirs };
}
