/** A live record (stand-in: keeps the raw map). */
export interface LiveRecordItem {
  raw: Record<string, unknown>;
}

export const LiveRecordItem = {
  fromJson(m: Record<string, unknown>): LiveRecordItem {
    return { raw: { ...m } };
  },
};
