// A page script that counts, at each React commit, the components of the given display names that
// drew (minified builds rename functions, so components are found by their display name), through
// the hook React's developer tools use, in production builds too. It must run before React
// starts: hand it to `addInitScript`. The page reads `window.__renderCounts`: the count and the
// time of each commit.
export function renderCounts(displayNames: readonly string[]): string {
  return `(() => {
  const names = new Set(${JSON.stringify(displayNames)});
  const counts = [];
  const times = [];
  const rendered = (root) => {
    let n = 0;
    const stack = root ? [root] : [];
    while (stack.length) {
      const f = stack.pop();
      const t = f.elementType;
      if (t && names.has(t.displayName) && (f.flags & 1) !== 0) n++;
      if (f.child) stack.push(f.child);
      if (f.sibling) stack.push(f.sibling);
    }
    return n;
  };
  window.__renderCounts = { commits: counts, times };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onCommitFiberRoot(_id, root) {
      times.push(performance.now());
      counts.push(rendered(root.current));
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;
}
