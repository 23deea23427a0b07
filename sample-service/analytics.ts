// The analytics collector on the API host: the app's analytics layer posts
// its hits here. In test mode the hits can be read back and cleared.
import type { FastifyInstance } from 'fastify';

const KEPT_HITS = 1000;

export function registerAnalytics(app: FastifyInstance, testMode: boolean): void {
  const hits: unknown[] = [];
  app.post('/__analytics', async (request) => {
    hits.push(request.body ?? null);
    if (hits.length > KEPT_HITS) hits.splice(0, hits.length - KEPT_HITS);
    return { status_code: 200 };
  });
  if (!testMode) return;
  app.get('/__analytics', async () => ({ hits }));
  app.delete('/__analytics', async () => {
    hits.length = 0;
    return { status_code: 200 };
  });
}
