import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { readServerConfig } from './config';

const config = readServerConfig();
const requests: { method: string; url: string; at: string }[] = [];

function service(name: string) {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin ?? '*' }));
  app.use('*', async (c, next) => {
    if (!c.req.path.startsWith('/__dev/')) {
      requests.push({ method: c.req.method, url: `${name}:${c.req.path}`, at: new Date().toISOString() });
    }
    await next();
  });
  app.get('/__dev/requests', (c) => c.json({ requests }));
  return app;
}

const api = service('api');
api.get('/api/v1/settings', (c) =>
  c.json({ data: { maintenance_mode: false, min_version: '1.0.0', app_name: 'zuzodaz' } }),
);

for (const [app, port] of [
  [api, config.apiPort],
  [service('scores'), config.scoresPort],
  [service('lineup'), config.lineupPort],
] as const) {
  serve({ fetch: app.fetch, port, hostname: config.host });
}
console.log(`stand-in services on http://localhost:${config.apiPort}, :${config.scoresPort}, :${config.lineupPort}`);
