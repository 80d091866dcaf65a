/** The seven IM feature switches. */
export interface ImFuncConfig {
  readonly switches: readonly boolean[];
}

export const ImFuncConfig = {
  velora: { switches: [false, false, false, false, false, false, false] } as ImFuncConfig,
};

/** Stand-in of the process-wide IM service object. */
export const ImPlugin = {
  dataFolder: '',
  funcConfig: ImFuncConfig.velora,
  aiChatVersion: '',
  appId: '',
  translationEngine: false,
  async init(documentsFolder: string): Promise<void> {
    ImPlugin.dataFolder = documentsFolder;
  },
};

export async function registerTranslationEngine(): Promise<void> {
  ImPlugin.translationEngine = true;
}

/** Prefix of customers' IM user ids. */
export const imIds = { imUserIdPrefix: '' };

export const NetworkStatusMixin = {
  initListenNetwork(): void {},
};

export async function initPreferred(): Promise<void> {}

export const DeepSeekTranslator = {
  async sync(): Promise<void> {},
};
