/** The route paths that need the IM environment. */
export const kWithImRoute = ['/', '/chat', '/live', '/forward', '/contacts'] as const;

/** Whether the route path is one of them. */
export function needsIm(path: string): boolean {
  return (kWithImRoute as readonly string[]).includes(path);
}

/** Whether the route's page shows its data without IM (a live room's details come from its own requests). */
export function showsDataWithoutIm(path: string): boolean {
  return path === '/live';
}
