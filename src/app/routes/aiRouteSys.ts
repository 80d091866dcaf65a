import { AiSys } from '../../ai';

/** Route "sys_id" → the assistant's operator system id; anything else is the platform's own (3). */
const SYS_IDS: Record<number, number> = { 50: 9, 66: 4, 85: 6, 92: 5, 741: 10, 29972: 8, 32792: 7 };

export function aiSysOf(sysId: unknown): AiSys {
  return AiSys.bySysId(typeof sysId === 'number' ? (SYS_IDS[sysId] ?? 3) : 3);
}
