export type AIScene = 'home' | 'search' | 'finance';
export const AIScene = { home: 'home', search: 'search', finance: 'finance' } as const;
