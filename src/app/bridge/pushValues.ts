/** Written by the host's "initImPush"; read again by the IM login listener after each login. */
export const pushValues: {
  imPushUseBramLetTable: boolean | undefined;
  imPushToken: string | undefined;
  imPushAppleBusinessId: number | undefined;
} = {
  imPushUseBramLetTable: undefined,
  imPushToken: undefined,
  imPushAppleBusinessId: undefined,
};
