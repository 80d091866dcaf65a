// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { CheckedWrite } from './checkedWrite';
import { Request, takeRefusedSends } from './Request';
import { fakeAdapter, type SeenCall } from './testAdapter';
import { VeloraHost } from './VeloraHost';
import { VeloraRepInterceptor } from './VeloraRepInterceptor';
import { isRead, kWrites, pathKey, sendChecked, sendFilling, writeOf } from './writes';

/**
 * Two levels above src/core/request lies src, so the scan walks the whole source tree and failures
 * name files relative to it.
 */
const root = join(__dirname, '..', '..');

/** Every source file under src, tests left out. */
function sources(dir = root): string[] {
  // A folder answers the list of its own files, a file a list of one or none; flatMap joins them
  // into one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.testkit\.tsx?$/.test(e.name) ? [p] : [];
  });
}

// A platform path: its service (with or without its version), then at least two segments. The
// static host's files, the mini-program pages and the assistant's own REST client are not sent
// by the request client.
const kEndpoint = /^(?:https?:\/\/[^/]+)?\/[a-z]+[\d.]*\/[A-Za-z_]+\/[A-Za-z_]/;
/**
 * Anchored at the first slash, so it drops only paths spelt without a host: '/static/img/logo.png'
 * fits kEndpoint and is then left out here.
 */
const kNotRequestClient = /^\/(static|pages|asr|proxy|message)\//;

/**
 * The endpoint paths a source spells: its string and template texts that look like a platform
 * path, a template's `${name}` read from the file's own constants; a constant that only starts
 * other paths (`const v = '/velora7.99.5/api'`) is a prefix, not a path.
 */
export function endpointPaths(source: string): string[] {
  // Constants are kept by name alone, without their scope: where a file declares one name twice,
  // the later text wins for every template in it.
  const consts = new Map<string, string>();
  for (const m of source.matchAll(/(?:const|let)\s+(\w+)\s*=\s*(?:'([^'\n]*)'|`([^`]*)`)/g))
    consts.set(m[1], m[2] ?? m[3]);
  const prefixes = new Set<string>();
  const fill = (text: string, depth = 0): string =>
    text.replace(/\$\{(\w+)\}/g, (_, name: string) => {
      const v = consts.get(name);
      if (v === undefined || depth > 4) return '*';
      prefixes.add(name);
      return fill(v, depth + 1);
    });
  const found: string[] = [];
  // Escaped characters are consumed in pairs, so an escaped quote does not end a literal early.
  // Only the third form, the template, goes through fill.
  for (const m of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
    const text = m[3] !== undefined ? fill(m[3]) : (m[1] ?? m[2]);
    if (kEndpoint.test(text) && !kNotRequestClient.test(text)) found.push(text);
  }
  // Computed after the loop, because fill collects the prefix names while the templates are read.
  // The values are expanded too: '/velora7.99.5/api/houseComments' looks like an endpoint by
  // itself, but is dropped once some template starts with its constant.
  const prefixValues = new Set([...prefixes].map((n) => fill(consts.get(n)!)));
  return found.filter((p) => !prefixValues.has(p));
}

/** The paths of these sources that neither table knows, each with the file that spells it. */
function undeclared(files: { name: string; text: string }[]): string[] {
  // Both lookups reduce the path with pathKey, so a new version number in a caller's path needs no
  // new table entry.
  return files.flatMap(({ name, text }) =>
    endpointPaths(text)
      .filter((p) => writeOf(p) === undefined && !isRead(p))
      .map((p) => `${p} (${name})`),
  );
}

describe('the table of writes', () => {
  it('declares every endpoint path in src, as a read or a write', () => {
    const files = sources().map((f) => ({ name: relative(root, f), text: readFileSync(f, 'utf8') }));
    // The paths expected below carry a version, which the keys of the write tables lack, so the
    // tables' own texts cannot satisfy the check.
    const paths = files.flatMap((f) => endpointPaths(f.text));
    // The scan itself still sees the paths callers use.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/velora7.99.5/api/VideoCheck/submit',
        '/velora7.99.5/live/CustomerLive/create',
        '/velora7.99.5/api/customer/createdGroupCustomer',
      ]),
    );
    // A scan that finds nothing would pass here as well; the check before it rules that out.
    expect(undeclared(files)).toEqual([]);
  });

  it('finds a path the table lacks, spelt plainly or from a prefix constant', () => {
    // The sample stands in ordinary quotes, so each `${v}` stays literal text for endpointPaths to
    // expand.
    const text = [
      "const v = '/velora7.99.5/api';",
      'export const paths = {',
      '  known: `${v}/houseComments/addCheckIn`,',
      '  unknown: `${v}/houseComments/deleteEverything`,',
      "  plain: '/vpay3.1/api/Tuition/neverDeclared',",
      '};',
    ].join('\n');
    // The known path is absent because its key, /velora/api/houseComments/addCheckIn, is in the
    // table. The others are reported as spelt, version included, not as keys.
    expect(undeclared([{ name: 'paths.ts', text }])).toEqual([
      '/velora7.99.5/api/houseComments/deleteEverything (paths.ts)',
      '/vpay3.1/api/Tuition/neverDeclared (paths.ts)',
    ]);
  });

  // Only the first segment loses its version: the second case drops the host, then '?x=1', then
  // '7.99.6'. Paths without a version come out unchanged.
  it.each([
    ['/velora7.99.5/api/feedback/submit', '/velora/api/feedback/submit'],
    ['https://api.example/velora7.99.6/api/feedback/submit?x=1', '/velora/api/feedback/submit'],
    ['/vcms1.0/red/Customer/follow', '/vcms/red/Customer/follow'],
    ['/buser/api/Customer/extend', '/buser/api/Customer/extend'],
    ['/api/live/Anchor/approvalInfo', '/api/live/Anchor/approvalInfo'],
  ])('keys %s as %s', (path, key) => {
    expect(pathKey(path)).toBe(key);
  });

  it('holds no path both as a read and a write, and names a read-back for every once', () => {
    // The key doubles as the assertion's message, so a failure names the table entry at fault.
    for (const [key, decl] of Object.entries(kWrites)) {
      expect(isRead(key), key).toBe(false);
      if (decl.kind === 'once') expect(decl.readBack, key).not.toBe('');
    }
  });
});

describe('the request client in development and tests', () => {
  // Replaced before each test, so the counts below start from zero. The host is looked up at each
  // use for the same reason: beforeEach installs a new one.
  let calls: SeenCall[];
  const host = () => Request.instance.call(VeloraHost);
  beforeEach(() => {
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'), {
      repInterceptor: new VeloraRepInterceptor(true),
    });
    // Answers every request with a success body and records it, so calls.length tells how many
    // requests got past the check.
    const fake = fakeAdapter(() => ({ body: { error_code: 0, data: { ok: 1 } } }));
    calls = fake.calls;
    host().client.adapter = fake.adapter;
  });
  const once = '/velora7.99.5/api/houseComments/addCheckIn';

  it.each([
    [
      'a path in neither table',
      '/velora7.99.5/api/houseComments/deleteEverything',
      'neither a read nor a write',
    ],
    ['a once write outside a checked write', once, 'send it through a CheckedWrite'],
  ])('refuses %s, unsent, with a developer text', async (_, path, says) => {
    // A refusal comes back as a failed result, not a throw, and the adapter has seen no request.
    const r = await host().post(path, (d) => d);
    expect([r.ok, r.ok ? '' : r.trace.msg.includes(says), calls.length]).toEqual([false, true, 0]);
    expect(takeRefusedSends()).toEqual([expect.stringContaining(says)]);
  });

  it.each([
    ['a checked send', sendChecked],
    ['a filling send', sendFilling],
  ])('refuses a once write sent unchecked while %s is on its way, after a wait', async (_, marked) => {
    // Holds the first request open until answer() is called, which keeps the marked send on its
    // way while the stray one is tried.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    host().client.adapter = fakeAdapter(async (call) => {
      calls.push(call);
      if (calls.length === 1) await held;
      return { body: { error_code: 0, data: { ok: 1 } } };
    }).adapter;
    // The checked send's request leaves after a wait of its own (its body encrypted first).
    const checked = marked(async () => {
      // After this wait marked() has already restored `current`, so the request has to find its
      // mark in the list of waiting marks.
      await Promise.resolve();
      return host().post(once, (d) => d);
    });
    // The stray send may start only once the first request has reached the adapter and so taken
    // its mark; started earlier, it could take that mark itself.
    await expect.poll(() => calls.length).toBe(1);
    const stray = await host().post(once, (d) => d);
    // Released only after the stray send has settled, so its refusal happened while the first was
    // still unanswered.
    answer();
    expect([(await checked).ok, stray.ok, calls.length]).toEqual([true, false, 1]);
    expect(takeRefusedSends()).toEqual([expect.stringContaining('send it through a CheckedWrite')]);
  });

  it('sends a read, a repeatable write, a once write in a checked write and a filling send', async () => {
    // With `before` and `find` both answering null, no earlier write is reported and the send goes
    // ahead.
    const checked = (key: string) =>
      new CheckedWrite<unknown>({ key, before: async () => null, find: async () => null });
    // Each send is awaited before the next starts, so no mark of one is left for another to take.
    const answers = [
      await host().get('/velora7.99.5/api/houseComments/detail', (d) => d),
      await host().get('/velora7.99.5/api/houseComments/starCmt', (d) => d),
      await checked('').run(null, () => host().post(once, (d) => d)),
      await checked('houseComments/addCheckIn:O1').run(null, () => host().post(once, (d) => d)),
      await sendFilling(() => host().post(once, (d) => d)),
    ];
    expect([answers.map((a) => a.ok), calls.length, takeRefusedSends()]).toEqual([
      [true, true, true, true, true],
      5,
      [],
    ]);
  });
});
