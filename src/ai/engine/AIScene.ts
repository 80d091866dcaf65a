/** Where the assistant runs; the greeting request sends the wire text of the scene. */
export type AIScene = 'home' | 'search' | 'finance';
export const AIScene = { home: 'home', search: 'search', finance: 'finance' } as const satisfies Record<
  AIScene,
  AIScene
>;
