/*
 * Offers development switches over HTTP: the request log, faults, settings and maintenance mode,
 * the live game, and a full reset. The handlers keep no state of their own and act on the objects
 * passed in, so these must be the same instances the other routes were given. Most changes answer
 * with the resulting state.
 */
import { Hono } from 'hono';

import type { ServerContext } from '../context';
import { reseed } from '../db/database';
import { unprocessable } from '../lib/errors';
import { parseFaultSpec, type FaultSwitches } from '../lib/faults';
import { readJsonObject } from '../lib/input';
import type { LoginThrottle } from '../lib/loginThrottle';
import type { RequestLog } from '../lib/requestLog';
import { liveGameJson, resetLiveGame, setLiveGame } from '../services/liveGame';
import { readSettings, writeSettings } from './settings';

// Development controls on the club backend's port; never part of the app's contract.
export function controlRoutes(
  ctx: ServerContext,
  log: RequestLog,
  faults: FaultSwitches,
  throttle: LoginThrottle,
) {
  return new Hono()
    .get('/requests', (c) => c.json({ requests: log.list() }))
    .delete('/requests', (c) => {
      log.clear();
      return c.json({ requests: [] });
    })
    .get('/faults', (c) => c.json({ faults: faults.list() }))
    .post('/faults', async (c) => {
      // Unreadable JSON becomes undefined and is left for parseFaultSpec to judge. A single object
      // is wrapped in a list, so one fault and several take the same path.
      const body: unknown = await c.req.json().catch(() => undefined);
      const specs = Array.isArray(body) ? body : [body];
      const added = specs.map((spec) => faults.add(parseFaultSpec(spec)));
      return c.json({ faults: added }, 201);
    })
    .delete('/faults', (c) => {
      faults.clear();
      return c.json({ faults: [] });
    })
    .post('/maintenance', async (c) => {
      const body = await readJsonObject(c);
      // Only a real boolean passes; the text "false" would otherwise count as true.
      if (typeof body.on !== 'boolean') throw unprocessable('on must be true or false');
      writeSettings(ctx, {
        maintenance_mode: body.on,
        ...(typeof body.message === 'string' ? { maintenance_message: body.message } : {}),
      });
      return c.json({ data: readSettings(ctx) });
    })
    .post('/settings', async (c) => {
      writeSettings(ctx, await readJsonObject(c));
      return c.json({ data: readSettings(ctx) });
    })
    .get('/live', (c) => c.json({ live: liveGameJson(ctx) }))
    .post('/live', async (c) => {
      setLiveGame(ctx, await readJsonObject(c));
      return c.json({ live: liveGameJson(ctx) });
    })
    .delete('/live', (c) => {
      resetLiveGame(ctx);
      return c.json({ live: liveGameJson(ctx) });
    })
    .post('/reset', (c) => {
      // Reseeding covers only the database. Faults, logged requests, failed logins and posting
      // counts live outside it and would carry over into the next run if they were not cleared
      // too.
      reseed(ctx.db, ctx.clock());
      faults.clear();
      log.clear();
      throttle.clear();
      ctx.comments.clear();
      return c.json({ reset: true });
    });
}
