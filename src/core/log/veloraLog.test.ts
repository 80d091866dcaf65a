/*
 * Pins the text and level that reach the sink from both call forms of `veloraLog`.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink, veloraLog } from './veloraLog';

describe('veloraLog', () => {
  it('names the level in capitals, and a line without a level is debug', () => {
    const lines: [string, string][] = [];
    // `force` lifts the silence a production mode would set, so the lines are captured in any
    // mode.
    const restore = setLogSink((line, level) => lines.push([line, level]), { force: true });
    veloraLog('Bridge', 'warning', 'late reply');
    veloraLog('Bridge', 'info', 'receive method=initApp');
    veloraLog('Map', 'no level given');
    restore();
    expect(lines).toEqual([
      ['[Bridge][WARNING] late reply', 'warning'],
      ['[Bridge][INFO] receive method=initApp', 'info'],
      ['[Map][DEBUG] no level given', 'debug'],
    ]);
  });
});
