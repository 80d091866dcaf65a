/** Which media kinds to pick or show. */
export const MediaType = { all: 'all', image: 'image', video: 'video' } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];
