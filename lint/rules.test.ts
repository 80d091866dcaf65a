/*
 * Feeds short snippets to the module's own ESLint rules and to its stylelint setup, and compares
 * what they report. The RuleTester blocks run one rule at a time with the parser options set here,
 * so they test the rule's logic apart from the project configuration. The later describe blocks
 * load the project configuration instead and pass a file path with the code, or for the module CSS
 * no path, so they test where a rule applies. The snippets in the invalid lists are plain strings
 * mapped to one expected error each, so a rule that reports the same snippet twice fails.
 */
import { ESLint, RuleTester } from 'eslint';
import { resolve } from 'node:path';
import stylelint from 'stylelint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import velora from './eslint-plugin-velora.js';

// RuleTester registers its cases through these two hooks at the moment run is called, so both must
// be set before the first tester.run. Each snippet then shows up as a vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * All the RuleTester blocks share this tester. The TypeScript parser is needed for snippets such
 * as `(e as Error).message`, and the jsx flag for the ones written as elements.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// A style object is refused when every value in it is fixed, and a single changing value lets the
// whole object pass: `width: du(12)` is fine beside a transform that reads dx. Fixed covers more
// than literals: du(12), -du(2), dpx(300), veloraColors.primary and a template holding only
// constants all count. The report is one per object, not per property, so `display` and `gap`
// together give one error. An empty object, a spread or a variable passes.
tester.run('static-style', velora.rules['static-style'], {
  valid: [
    '<div style={{ left: x }} />',
    '<div style={{ width: du(12), transform: `translateX(${dx}px)` }} />',
    '<div style={{ color: open ? "red" : "blue" }} />',
    '<div style={{ ...base, gap: du(4) }} />',
    '<div style={rowStyle} />',
    '<div style={{}} />',
  ],
  invalid: [
    '<div style={{ display: "flex", gap: 8 }} />',
    '<div style={{ padding: du(12), color: veloraColors.primary, margin: -du(2) }} />',
    '<div style={{ height: `${12}px`, width: dpx(300) }} />',
  ].map((code) => ({ code, errors: [{ messageId: 'static' }] })),
});

// A hash alone does not make a colour: a route, an anchor and five hex digits after a letter
// ("a#fff1b") all pass. A colour inside a longer string is still found, as in `1px solid #eee`. A
// colour function is refused even when a part is computed, as with the hue in hsl, whereas
// `#${hex}` passes.
tester.run('colour-literal', velora.rules['colour-literal'], {
  valid: [
    'const route = "#/roomList";',
    'const anchor = "#section-2";',
    'const c = veloraColors.surface;',
    'const t = `#${hex}`;',
    'const id = "a#fff1b";',
  ],
  invalid: [
    'const c = "#fff";',
    'const c = "#FF5A5F80";',
    '<path fill="#000" />',
    'const b = `1px solid #eee`;',
    'const s = "rgba(0, 0, 0, 0.5)";',
    'const s = `hsl(${h} 50% 50%)`;',
  ].map((code) => ({ code, errors: [{ messageId: 'colour' }] })),
});

tester.run('exit-check', velora.rules['exit-check'], {
  valid: [
    "openWebExit(url, '', 'platformPage');",
    'openHostExit(link);',
    'photoBrowserExit(images, 0, { showShare: true });',
    "new FlutterEvent(formEventUrl('statistics', { name }));",
    "new FlutterEvent(formEventUrl('toMainActivity', { index: 3 }));",
    'OpenFlutter.chat(id).emit();',
    'o.location = m.locationElem;',
    'const here = location.href;',
    "const route = 'flutter://velora.event/imKicked';",
    // What the exit check answered, or a target written in the source.
    "const a = <a href={checkExit(url, 'peerLink') ?? undefined}>x</a>;",
    "const page = checkExit(url, rule);\nconst f = <iframe title='t' src={page} />;",
    "const a = <a href={open ? checkExit(href, 'contentLink') ?? undefined : undefined}>x</a>;",
    'const a = <a href="#top">x</a>;',
    'const a = <a href={`#section-2`}>x</a>;',
    // A picture is no exit.
    'const i = <img src={url} alt="" />;',
    'img.src = url;',
    "launchExit(url, 'peerCard', 'externalApplication');",
    "void urlLauncher().canLaunch('weixin://');",
    "void copyExit(paymentUrl, 'platformPage');",
    'void clipboard().setText(message);',
    'copyText(value);',
    'void navigator.clipboard.writeText(text);',
  ],
  invalid: [
    "new OpenWebView(url, '').emit();",
    'new OpenNative(link).emit();',
    'new core.OpenNative(link).emit();',
    "new FlutterEvent(formEventUrl('openWebBrowser', { url }));",
    "new FlutterEvent(formEventUrl('openImagesPhotoBrowser', { images, index }));",
    "new FlutterEvent(formEventUrl('jumpToWebWithAdParams', { adlink }));",
    "new FlutterEvent(formEventUrl('openApp', { link }));",
    'new FlutterEvent(`flutter://velora.event/openWebBrowser?json=${json}`);',
    "emit('flutter://velora.event/openApp?json=' + json);",
    "const page = WebPageSlot.page(url, '');",
    "window.open(url, '_blank');",
    'location.assign(url);',
    'window.location.replace(url);',
    'location.href = url;',
    'window.location = url;',
    'frame.contentWindow.location.href = url;',
    "new FlutterEvent(formEventUrl('dismissWithJump', { url }));",
    // A link's target or a frame's page that the exit check has not answered.
    'const a = <a href={url}>x</a>;',
    'const a = <a href={s.link.url || undefined}>x</a>;',
    'const a = <a href={`tel:${phone}`}>x</a>;',
    'let page = checkExit(url, rule);\npage = other;\nconst a = <a href={page}>x</a>;',
    "const f = <iframe title='t' src={url} />;",
    'const o = <object data={page} />;',
    'const u = <use xlinkHref={icon} />;',
    'const b = <Kit.Button href={url}>x</Kit.Button>;',
    'frame.src = url;',
    "mapFrame.setAttribute('src', url);",
    // The URL launcher, directly or through a const.
    "void urlLauncher().launch(url, 'externalApplication');",
    "const launcher = urlLauncher();\nvoid launcher.launch(link, 'platformDefault');",
    // An address put on the clipboard.
    'void clipboard().setText(this.state.paymentUrl);',
    'void clipboard().setText(`https://velora.app/pay?id=${id}`);',
    'void navigator.clipboard.writeText(link);',
    'copyText(row.url);',
  ].map((code) => ({ code, errors: [{ messageId: 'exit' }] })),
});

// Both calls and object keys count as showing text: showToast, toast and toast.show, and the keys
// toastMessage, errorMessage and toast. The same raw text may go to veloraLog, and error.code may
// be handed to a text function such as t.failedFor. One raw source is enough to refuse: a single
// branch of a condition, or a later assignment to a let that began as t.failed. A template with
// both e.message and String(e) still gives one error.
tester.run('toast-text', velora.rules['toast-text'], {
  valid: [
    'showToast(failureText(ret));',
    'this.toast(r.trace.msg !== "" ? r.trace.msg : t.networkError);',
    'AppAbility.instance.toast.show(t.saved);',
    'toast(failed.message);',
    'const s = { toastMessage: failureText(ret), errorMessage: t.failed };',
    'veloraLog("x", `failed: ${errorText(e)}`);',
    'showToast(String(count));',
    // A variable is followed to what it was given: a text of the table is the user's.
    'const reason = t.failed;\nshowToast(`${reason}`);',
    'let msg = t.failed;\nif (busy) msg = t.busy;\ntoast(msg);',
    'const text = failureText(ret);\ntoast(`${t.title}: ${text}`);',
    'toast(t.failedFor(error.code));',
    'try { run(); } catch (e) { veloraLog("x", `${e}`); toast(t.failed); }',
  ],
  invalid: [
    'void showToast(`转换拼音失败: ${errorText(e)}`);',
    'toast(e.message);',
    'this.ui.toast(String(error));',
    'AppAbility.instance.toast.show(err.toString());',
    'this.emit({ toastMessage: sendError.message });',
    'this.patch({ errorMessage: errorText(e) });',
    'this.finish({ toast: `${t.failed}: ${e instanceof Error ? e.message : String(e)}` });',
    // The thrown value in a template, cast, or held by a variable first.
    'try { run(); } catch (e) { toast(`${e}`); }',
    'promise.catch((err) => showToast(`${t.failed} ${err}`));',
    'toast((e as Error).message);',
    'showToast(`${(error as Error).message}`);',
    'this.ui.toast(String(e as Error));',
    'const msg = e.message;\ntoast(msg);',
    'const msg = e instanceof Error ? e.message : t.failed;\nshowToast(`${t.title}: ${msg}`);',
    'let text = t.failed;\ntext = (e as Error).message;\ntoast(text);',
    'const why = errorText(e);\nthis.emit({ toastMessage: why });',
  ].map((code) => ({ code, errors: [{ messageId: 'raw' }] })),
});

tester.run('host-link', velora.rules['host-link'], {
  valid: [
    "openHostExit(hostLink('commentPublish', [['order_id', orderId], ['score', score]]));",
    "const link = withQuery('/AddWeiCom', { groupId });",
    "const a = 'velora://toMeiqia?from=veloraAI';",
    'const a = `velora://${page}`;',
    // The action may be chosen in the code; its query is the builder's.
    'const a = `velora://${page}?isMask=1`;',
    "const ref = 'velora://mustStayList' + suffix;",
    // Web addresses have rules of their own.
    'const u = `https://velora.app/pay?id=${id}`;',
    "const u = 'https://velora.app/pay?id=' + id;",
    'const u = `${origin}/activeSummary?share=true${invite}`;',
    "let url = 'https://a/b?x=1';\nurl += `&y=${y}`;",
    'const path = `/velora7.99.5/api/house?id=${id}`;',
    'const m = `memory://media/${id}`;',
    'const l = withQuery(`${AppScheme.alipay.scheme}platformapi/startapp`, { appId });',
    'const s = `${scheme}//${host}`;',
  ],
  invalid: [
    // What the order list, the chat and the live adapters built before.
    'host(`velora://commentPublish?order_id=${orderId}&score=${score}&path=orderList`);',
    'const l = `velora://reportPage?type=9&id=${groupId}`;',
    'openHostExit(`velora://propertyDetail?unit_id=${unitId}&house_id=${houseId}`);',
    'const l = `velora://consultantInfo?user_id=${encodeURIComponent(id)}`;',
    "const l = 'velora://payCenter?' + ParamsFormatUtils.queryParams(q);",
    "const l = 'velora://reportPage?id=' + id + '&type=' + type;",
    "const l = 'velora://x?a=1' + `&b=${b}`;",
    'const l = `flutter://velora.app/veloraComments?json=${json}`;',
    'const l = `drovik://propertyDetail?${q.toString()}`;',
    "const l = 'weixin://dl/business/?t=' + ticket;",
    'openHostExit(`/notifyMessageDetail?type=${m.type}`);',
    'let url = `velora://propertyDetail?path=searchBox`;\nurl += `&school_id=${schoolId}`;',
    "let url = 'velora://searchHouseList?json=true';\nif (t) url += '&timeInfo=' + t;",
    'const l = `velora://shareCover?${query}&isMask=1`;',
    // A scheme the code holds.
    'const l = `${AppScheme.alipay.scheme}platformapi/startapp?appId=1&url=${url}`;',
    'const path = `${schema}?city_id=${cityId}`;',
    "const l = scheme + '?id=' + id;",
  ].map((code) => ({ code, errors: [{ messageId: 'join' }] })),
});

// An import() passes only inside a wrapper the rule knows; an unknown one such as later() is
// refused like no wrapper at all. The import may sit deeper, within withTexts or Promise.all, and
// may be followed by then. holdTap takes the promise itself, where lazyView and loadOnUse take a
// function.
tester.run('held-import', velora.rules['held-import'], {
  valid: [
    "const Sheet = lazyView(() => import('./Sheet'), 'Sheet');",
    "const load = loadOnUse(() => import('./sheets').then((m) => m.sheets));",
    "const { showPicker } = await holdTap(import('./Picker'));",
    "const Page = lazyView(() => withTexts(() => import('./Page')), 'Page');",
    "const t = textTable('x', { de: () => import('./XDe').then((m) => m.de) });",
    "const draw = loadOnUse(() => Promise.all([import('./a'), import('./b')]));",
  ],
  invalid: [
    // What the friends circle's city and the wallet's flows awaited before.
    "const { showSearchPage } = await import('../../search');",
    "const open = () => import('./Page').then((m) => m.open(stack));",
    "void import('./x').then(run);",
    "const load = later(() => import('./x'));",
    // loadOnce shares a load but holds no tap.
    "const load = loadOnce(() => import('./x'));",
  ].map((code) => ({ code, errors: [{ messageId: 'bare' }] })),
});

// Every written branch of a name counts, including the fallback after `??` and either side of a
// condition. The invalid cases run with PDF allowed, so `${isPdf ? "PDF" : "file"}` must be
// refused for "file" alone. On components the label prop is checked as aria-label is.
tester.run('spoken-text', velora.rules['spoken-text'], {
  valid: [
    '<button aria-label={labels.back} />;',
    '<span role="img" aria-label={`${t.commentPicture} ${i + 1}`} />;',
    '<nav aria-label={open ? t.hide : t.show} />;',
    // No words: numbers, counts and marks read the same in every language.
    '<span role="img" aria-label={`${score}/5`} />;',
    '<button aria-label={l || "↑"} />;',
    '<img alt="" src={u} />;',
    // A component's title or alt prop, and an SVG's title, are not the HTML attribute.
    '<CommonAppBar title="Orders" />;',
    '<SafeNetworkImage alt={t.code} />;',
    '<svg><path title="Arrow" /></svg>;',
    // The brands the options allow.
    { code: '<button aria-label="Velora AI" />;', options: [{ allow: ['Velora AI'] }] },
    { code: '<a aria-label={`${name} PDF`} />;', options: [{ allow: ['PDF'] }] },
  ],
  invalid: [
    // What the players, the avatars, the start cover and the live room said in every session.
    '<input type="range" aria-label="Seek" />;',
    '<span role="img" aria-label="Reload picture" />;',
    "<button aria-label={'Privacy agreement'} />;",
    "<button aria-label={playing ? 'Pause' : labels.play} />;",
    '<div role="region" aria-roledescription="carousel" aria-label={t.banners} />;',
    '<MediaIcon name="error" label="The video could not be played" />;',
    '<LiveRenderView label={`Replay`} />;',
    '<img alt="WeChat" src={u} />;',
    '<div title="Copy" />;',
    '<a aria-label={`${name} ${isPdf ? "PDF" : "file"}`} />;',
    "<a aria-label={name ?? 'Loading'} />;",
  ].map((code) => ({ code, options: [{ allow: ['PDF'] }], errors: [{ messageId: 'written' }] })),
});

describe('stylelint rules of the module CSS', () => {
  // Rule names are kept in the order reported and with repeats, so the tables can state how many
  // findings a snippet gives. The configuration is looked up from the working directory, as no
  // file name is passed.
  const findings = async (code: string) =>
    (await stylelint.lint({ code, cwd: process.cwd() })).results[0].warnings.map((w) => w.rule);

  // The 1px and 0.5px exemption holds for border properties only, so box-shadow with `0 1px 4px`
  // gives two findings: 1px and 4px, the 0 having no unit. In `calc(8px +
  // env(safe-area-inset-top))` the env call is cut out first and 8px remains to be reported. Media
  // conditions are checked with no exemption.
  it.each([
    ['a { padding: calc(12 * var(--velora-du)); color: var(--velora-color-text); }', []],
    ['a { border-bottom: 0.5px solid var(--velora-color-divider); border-width: 1px; }', []],
    ['a { padding-top: env(safe-area-inset-top, 20px); }', []],
    ['a { width: calc(300 * var(--velora-dpx)); }', []],
    ['a { margin: 4px; }', ['velora/px-hairlines-only']],
    ['a { border: 2px solid var(--velora-color-divider); }', ['velora/px-hairlines-only']],
    [
      'a { box-shadow: 0 1px 4px var(--velora-color-rule); }',
      ['velora/px-hairlines-only', 'velora/px-hairlines-only'],
    ],
    ['a { top: calc(8px + env(safe-area-inset-top)); }', ['velora/px-hairlines-only']],
    ['@media (min-width: 540px) { a { opacity: 1; } }', ['velora/px-hairlines-only']],
    ['a { color: #fff; }', ['color-no-hex']],
    ['a { color: white; }', ['color-named']],
    ['a { background: rgba(0, 0, 0, 0.5); }', ['function-disallowed-list']],
  ])('%s', async (code, rules) => {
    // The whole list is compared, so a finding from any other configured rule fails the row too.
    expect(await findings(code)).toEqual(rules);
  });
});

describe('stylelint rules of the harness pages', () => {
  const findings = async (code: string, file: string) =>
    (await stylelint.lint({ code, codeFilename: file, cwd: process.cwd() })).results[0].warnings.map(
      (w) => w.rule,
    );

  // Pixel sizes are allowed on these pages, as 375px and the 1px border go unreported, but colours
  // stay restricted. Only dev/harnessColors.css may write a hex value, which dev/host/host.css may
  // not.
  it.each([
    ['dev/host/host.css', 'a { width: 375px; color: var(--harness-color-ink); }', []],
    ['dev/host/host.css', 'a { background: var(--velora-color-surface); }', []],
    ['dev/host/host.css', 'a { color: #1f2937; }', ['color-no-hex']],
    ['dev/im-groups/groups.css', 'a { border: 1px solid rgb(0 0 0 / 10%); }', ['function-disallowed-list']],
    ['dev/test-page.css', 'a { color: white; }', ['color-named']],
    ['dev/harnessColors.css', ':root { --harness-color-ink: #1f2937; }', []],
  ])('%s: %s', async (file, code, rules) => {
    expect(await findings(code, file)).toEqual(rules);
  });
});

describe('styling rules over the harness', () => {
  const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });
  // Findings of other plugins are dropped. ruleId is null on a message that belongs to no rule,
  // such as a parse error, hence the optional call.
  const found = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages
      .map((m) => m.ruleId)
      .filter((id) => id?.startsWith('velora/'));

  it.each([
    ['a harness page', 'dev/some-page/main.tsx', ['velora/static-style', 'velora/colour-literal']],
    ["a stand-in service's drawn data", 'dev/api/endpoints/pictures.tsx', []],
    ["the benchmarks' bare page", 'dev/bare/main.tsx', []],
  ])('%s', async (_, filePath, rules) => {
    // One element breaks both rules: its two values are fixed, and "#eee" is a colour. The code is
    // the same for each row, so only the path can change the outcome.
    const code = 'export const A = () => <div style={{ padding: 8, color: "#eee" }} />;\n';
    // Both sides are sorted because the order of the reports does not matter here; the spread
    // keeps sort from reordering the table's own array.
    expect((await found(code, filePath)).sort()).toEqual([...rules].sort());
  });
});

describe('spoken names over the module', () => {
  const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });
  // Unlike the harness check above, this keeps the ids of all rules, so the wrapped snippet has to
  // pass the rest of the configuration as well.
  const found = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it.each([
    [
      'an English name in a view',
      'src/some/View.tsx',
      '<button aria-label="Back" />',
      ['velora/spoken-text'],
    ],
    ['the brand', 'src/some/View.tsx', '<button aria-label="Velora AI" />', []],
    ["a test's fixture", 'src/some/View.test.tsx', '<button aria-label="Back" />', []],
  ])('%s', async (_, filePath, jsx, rules) => {
    expect(await found(`export const A = () => ${jsx};\n`, filePath)).toEqual(rules);
  });
});

describe('held loads over the module', () => {
  const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '..') });
  // The awaited import has no wrapper around it, so held-import reports it wherever the
  // configuration turns that rule on.
  const found = async (filePath: string) =>
    (
      await eslint.lintText("export const open = async () => (await import('./x')).open();\n", { filePath })
    )[0].messages.map((m) => m.ruleId);

  it.each([
    ['a view', 'src/some/view/Panel.ts', ['velora/held-import']],
    ['a host ability taps reach', 'src/app/abilities/SomeAbility.ts', ['velora/held-import']],
    ['a helper a view hands its tap to', 'src/live/host/SomePickerHelper.ts', ['velora/held-import']],
    // A holder's parts load as its session starts, under no tap; the start's steps likewise.
    ['a state holder', 'src/im/core/bloc/SomeBloc.ts', []],
    ["an engine's start", 'src/app/start/someStep.ts', []],
  ])('%s', async (_, filePath, rules) => {
    expect(await found(filePath)).toEqual(rules);
  });
});

// A wait is refused when a test or hook awaits a timer that resolves the promise directly after a
// delay other than a literal 0; a variable delay such as gap counts as one. The same promise
// passes when it is not awaited, or when it sits in a handler defined inside the test.
// waitForTimeout is refused even outside a test.
tester.run('fixed-wait', velora.rules['fixed-wait'], {
  valid: [
    "it('a', async () => { await vi.waitFor(() => expect(seen).toBe(1)); });",
    "it('a', async () => { await new Promise((r) => setTimeout(r, 0)); });",
    "it('a', () => { const sleep = new Promise((r) => setTimeout(r, 20)); });",
    "it('a', async () => { await new Promise((r) => setTimeout(() => r(1), 20)); });",
    // A stand-in's own slow work.
    "it('a', async () => { host.setHandler('c', async () => { await new Promise((r) => setTimeout(r, 20)); }); });",
  ],
  invalid: [
    'await page.waitForTimeout(500);',
    "test('a', async ({ frame }) => { await frame.waitForTimeout(ms); });",
    "it('a', async () => { await new Promise((r) => setTimeout(r, 20)); });",
    "it.each([1])('a', async () => { await new Promise((resolve) => setTimeout(resolve, gap)); });",
    'beforeEach(async () => { await new Promise((r) => setTimeout(r, 5)); });',
  ].map((code) => ({ code, errors: [{ messageId: 'wait' }] })),
});
