// The parts of the IM session that load on first use, in one chunk: the group part, the
// translation queue and the automatic translation's producer, the group view limits and the manual
// translation. `sessionParts()` is the one way the entry reaches them.
import { loadOnce } from '../../../../core';

export const sessionParts = loadOnce(() => import('./sessionPartsChunk'));
