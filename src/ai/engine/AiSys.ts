/** The assistant's operator systems by sys id: 3 is the platform's own, 4 to 10 partners. */
export interface AiSys {
  sysId: number;
}

export const AiSys = {
  bySysId(sysId: number): AiSys {
    return { sysId: sysId >= 3 && sysId <= 10 ? sysId : 3 };
  },
  velora: { sysId: 3 } as AiSys,
};
