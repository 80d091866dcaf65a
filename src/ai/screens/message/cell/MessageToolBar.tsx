import { du } from '../../../../core';
import { AiGlyph, AiIcon } from '../../../cards';
import { JumpCommand, type CmdFragment } from '../../../engine';
import './cell.css';

export interface MessageToolBarProps {
  cmds: readonly CmdFragment[];
  onTap: (command: JumpCommand) => void;
}

/** One command of an answer: a white pill with its text and an arrow. */
export function JumpPageButton({
  command,
  onTap,
}: {
  command: JumpCommand;
  onTap: (c: JumpCommand) => void;
}) {
  return (
    <button type="button" className="ai-jump-button" onClick={() => onTap(command)}>
      <span className="ai-jump-button__text">{command.text}</span>
      <AiIcon codePoint={AiGlyph.commandArrow} size={du(13)} />
    </button>
  );
}

/** The answer's command buttons under its text; nothing at all without a jump command. */
export function MessageToolBar({ cmds, onTap }: MessageToolBarProps) {
  const jumps = cmds.filter((c): c is JumpCommand => c instanceof JumpCommand);
  if (jumps.length === 0) return null;
  return (
    <div className="ai-tool-bar" data-testid="message-tool-bar">
      {jumps.map((c, i) => (
        <JumpPageButton key={i} command={c} onTap={onTap} />
      ))}
    </div>
  );
}
