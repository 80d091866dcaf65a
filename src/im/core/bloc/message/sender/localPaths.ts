import { clock, kAppEnv } from '../../../../../core';
import { copyFile, stampedName, temporaryFolder } from '../../../utils/localFiles';

/** Files handed to the SDK on HarmonyOS go as a fresh copy in the temporary folder; elsewhere as they are. */
export async function fixForOhosPath(path: string): Promise<string> {
  if (!kAppEnv.isOhos || path === '') return path;
  const copy = stampedName(await temporaryFolder(), path, clock().now());
  await copyFile(path, copy);
  return copy;
}

/** 100 MiB: videos from here on are refused, files from here on travel as big files. */
export const kBigFileBytes = 104_857_600;
