import type { MapCallArg } from '../../platform/map_frame';
import { jsDouble, MapParamsStringUtils } from './MapParamsStringUtils';

/** How one argument is written into the script text. */
export type ScriptArg =
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'json'; value: string }
  | { kind: 'picture'; value: string }
  | { kind: 'undefined' };

export const arg = {
  int: (value: number): ScriptArg => ({ kind: 'int', value: Math.trunc(value) }),
  double: (value: number): ScriptArg => ({ kind: 'double', value }),
  bool: (value: boolean): ScriptArg => ({ kind: 'bool', value }),
  json: (value: string): ScriptArg => ({ kind: 'json', value }),
  picture: (value: string): ScriptArg => ({ kind: 'picture', value }),
  undefined: (): ScriptArg => ({ kind: 'undefined' }),
};

/**
 * One call of a function of the hosted map page. The frame receives the function name and its
 * arguments, never script text; `text` is the script a native web view would run, kept for logs
 * and so that the two stay in step.
 */
export class MapScript {
  constructor(
    readonly fn: string,
    readonly args: readonly ScriptArg[],
    readonly text: string,
  ) {}

  /** The argument values the page's function receives. */
  callArgs(): MapCallArg[] {
    return this.args.map((a) => {
      switch (a.kind) {
        case 'undefined':
          return undefined;
        case 'json':
          // What the page would read back from the escaped single-quoted literal.
          return a.value.replace(/\n/g, '').replace(/\r/g, '');
        default:
          return a.value;
      }
    });
  }
}

export function argText(a: ScriptArg): string {
  switch (a.kind) {
    case 'int':
      return String(a.value);
    case 'double':
      return jsDouble(a.value);
    case 'bool':
      return a.value ? 'true' : 'false';
    case 'json':
      return `'${MapParamsStringUtils.escapeJsonString(a.value)}'`;
    case 'picture':
      return `'${a.value}'`;
    case 'undefined':
      return 'undefined';
  }
}

/**
 * Builds a call from a template whose `$` marks are replaced by the arguments in order, so
 * each page keeps its functions' exact separators ("f(1, 2,undefined,3);").
 */
export function script(fn: string, template: string, ...args: ScriptArg[]): MapScript {
  let i = 0;
  const text = template.replace(/\$/g, () => argText(args[i++]));
  if (i !== args.length) throw new Error(`script ${fn}: ${args.length} arguments for ${i} marks`);
  return new MapScript(fn, args, text);
}
