/** Stand-in of the IM entry's API calls as the shell uses them. */
export const HttpImApi = {
  async checkImGroup(groupId: string): Promise<string> {
    return groupId;
  },
};
