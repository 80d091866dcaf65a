import type { JsonMap } from '../../../core';
import type { AIOption } from '../../engine';

/**
 * The command data an option sends: {"command": its command's "code", "params": its "params"}
 * for a "command" option, else none. `withoutCommand` says what a command option without a
 * command map sends: the pair of nones (house cards) or nothing (options cards).
 */
export function optionCommand(option: AIOption, withoutCommand: 'nulls' | 'none'): JsonMap | undefined {
  if (option.type !== 'command') return undefined;
  const c = option.command;
  if (!c && withoutCommand === 'none') return undefined;
  return { command: c?.code ?? null, params: c?.params ?? null };
}
