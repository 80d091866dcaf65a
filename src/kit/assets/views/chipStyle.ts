import type { CSSProperties } from 'react';
import { du } from '../../../core';

/** The common chip box: 18 high, 5 side inset, radius 4. */
export const chipBox: CSSProperties = {
  height: du(18),
  padding: `0 ${du(5)}`,
  borderRadius: du(4),
  display: 'inline-flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
  flex: 'none',
};

export const chipText: CSSProperties = { fontSize: du(10), lineHeight: 1 };
