/** Stand-in of the IM send pipeline as the shell calls it. */
export const SendMessageExt = {
  async sendWeexData(_json: string, _opts: { enableCache: boolean; frequency: number }): Promise<void> {},
  async sendCustomMessage(_json: string, _convId: string, _opts: { inLive: boolean }): Promise<void> {},
  async sendText(_text: string, _opts: { inLive: boolean; convId: string }): Promise<void> {},
};
