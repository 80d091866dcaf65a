/** The id that mentions everyone in a group. */
export const kAtAllId = '__kImSDK_MesssageAtALL__';

export interface PickedMember {
  nickName: string;
  userId: string;
}
