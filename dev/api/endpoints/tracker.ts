import { BusinessError, type StandInContext } from '../standIn';

/** The customer-event endpoint: a form "events=" + a JSON list of records. */
export function registerTracker(ctx: StandInContext): void {
  const received: unknown[] = [];
  ctx.route({
    method: 'POST',
    path: '/house4.5/api/customerEvent/track',
    handler: (req) => {
      const body = req.body as { events?: string } | undefined;
      let events: unknown;
      try {
        events = JSON.parse(body?.events ?? '');
      } catch {
        throw new BusinessError(1001, 'events must be a JSON list');
      }
      if (!Array.isArray(events)) throw new BusinessError(1001, 'events must be a JSON list');
      received.push(...events);
      return { accepted: events.length };
    },
  });
  ctx.apps.api.get('/__tracked', async () => received);
  ctx.apps.api.delete('/__tracked', async () => {
    received.length = 0;
    return { ok: true };
  });
}
