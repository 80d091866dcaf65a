/** Runs one program with an argument list (never through a shell) and answers its standard output. */
export interface ProcessRunner {
  run(command: string, args: readonly string[]): Promise<{ stdout: string }>;
}

/** The desktop shell's runner; a page in a browser has none. */
export const desktopProcess: { runner: ProcessRunner | undefined } = { runner: undefined };

/** The major version in `sw_vers` output ("ProductVersion: 13.4.1" → 13); 0 when it cannot be read. */
export function macMajorVersion(swVers: string): number {
  const line = swVers.split('\n').find((l) => l.startsWith('ProductVersion'));
  if (line === undefined) return 0;
  const version = line.slice(line.lastIndexOf(':') + 1).trim();
  const major = version.split('.')[0] ?? '';
  return /^\d+$/.test(major) ? Number(major) : 0;
}

const kOldSettingsScript = [
  'tell application "System Preferences"',
  'reveal anchor "Notifications" of pane id "com.apple.preference.notifications"',
  'activate',
  'end tell',
].join('\n');

/**
 * Opens the system's notification settings on macOS: the old preferences pane before version 13,
 * the settings link from 13 on. Failures are ignored; without a runner nothing happens.
 */
export async function openMacNotificationSettings(runner = desktopProcess.runner): Promise<void> {
  if (!runner) return;
  try {
    const { stdout } = await runner.run('sw_vers', []);
    if (macMajorVersion(stdout) < 13) await runner.run('osascript', ['-e', kOldSettingsScript]);
    else await runner.run('open', ['x-apple.systempreferences:com.apple.notifications']);
  } catch {
    // The settings simply do not open.
  }
}
