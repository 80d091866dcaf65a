// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The rule skips an import it cannot resolve, so each case names files that exist.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The path selects the lint configuration and is the folder that relative imports resolve from,
 * while the code to check comes from the string.
 */
async function layerErrors(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: file });
  // The filter drops what other rules say about these one-line snippets, such as an import that is
  // never used.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('the layer order lint', () => {
  // The rows vary the form of the import as well as the folders: a type import, a re-export, a
  // bare import and a dynamic import() must each be caught.
  it.each([
    ['src/platform/push/x.ts', "import type { JsonMap } from '../../core';"],
    ['src/core/x.ts', "export * from '../kit';"],
    ['src/kit/x.ts', "import '../room';"],
    ['src/room/x.ts', "import '../app';"],
    ['src/room/x.ts', "import '../../dev/host/fixtures';"],
    ['src/search/x.ts', "void import('../room');"],
    ['src/im/ui/x.ts', "import { Message } from '../../ai/engine/model/Message';"],
    ['src/ai/engine/x.ts', "import '../../im/core';"],
    ['src/ai/cards/x.ts', "import '../screens';"],
    ['src/search/x.ts', "import '../ai/engine';"],
    ['src/live/x.ts', "import '../im/ui';"],
    ['src/ai/screens/x.ts', "import '../../im';"],
  ])('refuses %s: %s', async (file, code) => {
    // Exactly one message is expected, so a double report fails as a missed one does.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // These pair with refusals above: src/im/ui may import src/ai/engine but not its model/Message,
  // which src/ai/screens may import directly.
  it.each([
    ['src/core/x.ts', "import '../platform/push';"],
    ['src/im/ui/x.ts', "import { Message } from '../../ai/engine';"],
    ['src/ai/screens/x.ts', "import '../engine/model/Message';"],
    ['src/ai/screens/x.ts', "import '../../search';"],
    ['src/friends_circle/x.ts', "import '../search';"],
    ['src/live/x.ts', "import '../im/core';"],
    ['src/app/x.ts', "import '../im/core/push/pushSetup';"],
  ])('allows %s: %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
