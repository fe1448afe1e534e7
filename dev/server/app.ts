/*
 * Builds three Hono apps, api, scores and lineup, over one database, request log and set of fault
 * switches. The service function gives them the same middleware in a fixed order: CORS, public
 * origin, body limit, logging, then faults. createStandIn mounts the routes afterwards, and since
 * Hono runs handlers in the order they were registered, a request passes through those steps
 * before it reaches a route. The routes get their data through a shared ctx, and the shared
 * objects are returned beside the apps so that a caller can inspect or change them.
 */
import path from 'node:path';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { devServicePorts } from '../../src/core/constants/buildSettings';

import type { ServerContext } from './context';
import type { Db } from './db/database';
import { systemClock, type Clock } from './lib/clock';
import { handleError, handleNotFound } from './lib/errors';
import { FaultSwitches } from './lib/faults';
import { readFields } from './lib/input';
import { LoginThrottle } from './lib/loginThrottle';
import { PostingLimit } from './lib/postingLimit';
import { RequestLog } from './lib/requestLog';
import { authRoutes } from './routes/auth';
import { communityRoutes } from './routes/communities';
import { controlRoutes } from './routes/control';
import { membershipRoutes } from './routes/membership';
import { museumRoutes } from './routes/museum';
import { newsRoutes } from './routes/news';
import { notificationRoutes } from './routes/notifications';
import { playerRoutes } from './routes/players';
import { reelRoutes } from './routes/reels';
import { settingsRoutes } from './routes/settings';
import { staffRoutes } from './routes/staff';
import { storeRoutes } from './routes/store';
import { lineupService } from './services/lineup';
import { sendMediaFile } from './services/mediaFiles';
import { scoresService } from './services/scores';

export const defaultMediaDir = path.join(__dirname, '..', 'media');

// Web previews run on any local port; nothing else may call the stand-in from a browser.
const localOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** The largest body any route reads; a bigger one is refused before it is read. */
export const maxBodyBytes = 1024 * 1024;

declare module 'hono' {
  interface ContextVariableMap {
    /** The origin this service is configured to be reached at; links are built from it. */
    publicOrigin: string;
  }
}

/**
 * Order matters here. CORS comes first so that a refusal from a later step still carries its
 * headers, and the body limit comes before logging because logging reads the body of a POST.
 */
function service(name: string, log: RequestLog, faults: FaultSwitches, publicOrigin: string) {
  const app = new Hono();
  app.onError(handleError);
  app.notFound(handleNotFound);
  app.use(
    '*',
    cors({
      origin: (origin) => (localOrigin.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Range', 'Idempotency-Key'],
      // The browser preview reads how long a throttled login or post must wait.
      exposeHeaders: ['Retry-After'],
      maxAge: 600,
    }),
  );
  // Set per request, so route modules shared by several services can read their own service's
  // origin from the context.
  app.use('*', async (c, next) => {
    c.set('publicOrigin', publicOrigin);
    await next();
  });
  app.use(
    '*',
    bodyLimit({
      maxSize: maxBodyBytes,
      // Answers in the same JSON message shape with status 413, and the request never reaches the
      // log step below.
      onError: (c) => c.json({ message: 'حجم البيانات المرسلة أكبر من المسموح' }, 413),
    }),
  );
  app.use('*', async (c, next) => {
    if (c.req.path.startsWith('/__dev/')) return next();
    const url = new URL(c.req.url);
    // A POST body that can't be parsed is logged as empty fields; without the catch, logging would
    // fail the request before its route could answer. Other methods get no fields key at all.
    const fields = c.req.method === 'POST' ? await readFields(c).catch(() => ({})) : undefined;
    // The entry is added before the route runs, so entries follow the order in which requests get
    // here, not the order in which they finish. The url is prefixed with the service name, as in
    // scores:/path, because all three services write to one log.
    const entry = log.add({
      method: c.req.method,
      url: `${name}:${url.pathname}`,
      query: url.search.replace(/^\?/, ''),
      ...(fields ? { fields } : {}),
      headers: Object.fromEntries(c.req.raw.headers),
      authorized: c.req.header('authorization') != null,
      at: new Date().toISOString(),
    });
    await next();
    // Known only once the inner handlers are done; until then the entry has no status from here.
    entry.status = c.res.status;
  });
  // Registered after the logger, so a request answered by a fault switch is logged with its status
  // too.
  app.use('*', faults.middleware(name));
  return app;
}

/** Where each service is reached from outside (scheme, host and port). */
export type PublicOrigins = { api: string; scores: string; lineup: string };

export const serviceOrigins = (
  host: string,
  ports: { readonly api: number; readonly scores: number; readonly lineup: number },
): PublicOrigins => ({
  api: `http://${host}:${ports.api}`,
  scores: `http://${host}:${ports.scores}`,
  lineup: `http://${host}:${ports.lineup}`,
});

/**
 * Only db is required. Tests can pass their own clock, which then drives both the posting limit
 * and the login throttle.
 */
export type StandInOptions = {
  db: Db;
  clock?: Clock;
  mediaDir?: string;
  /** Links in answers use these, never the Host a request names. */
  origins?: PublicOrigins;
};

/** The three services over one database, with their shared request log and fault switches. */
export function createStandIn({
  db,
  clock = systemClock,
  mediaDir = defaultMediaDir,
  origins = serviceOrigins('localhost', devServicePorts),
}: StandInOptions) {
  // One ctx serves all three apps, so a change made through one service's database is seen by the
  // others.
  const ctx: ServerContext = { db, clock, comments: new PostingLimit(clock) };
  const log = new RequestLog();
  const faults = new FaultSwitches();
  const throttle = new LoginThrottle(clock);

  const api = service('api', log, faults, origins.api);
  // The control routes get the very log, faults and throttle objects the services use, so what
  // they change takes effect on the next request. They are reachable on the api service only.
  api.route('/__dev', controlRoutes(ctx, log, faults, throttle));
  for (const routes of [
    settingsRoutes(ctx),
    authRoutes(ctx, throttle),
    newsRoutes(ctx),
    reelRoutes(ctx),
    notificationRoutes(ctx),
    playerRoutes(ctx),
    staffRoutes(ctx),
    membershipRoutes(ctx),
    storeRoutes(ctx),
    communityRoutes(ctx),
    museumRoutes(ctx),
  ]) {
    api.route('/api/v1', routes);
  }
  // Strips the prefix, so /media/copies/2007/a.jpg is passed on as copies/2007/a.jpg, the form of
  // address that pictureCopy in the database seed produces.
  api.get('/media/*', (c) => sendMediaFile(c, mediaDir, c.req.path.slice('/media/'.length)));

  const scores = service('scores', log, faults, origins.scores);
  scores.route('/', scoresService(ctx, mediaDir));
  const lineup = service('lineup', log, faults, origins.lineup);
  lineup.route('/', lineupService(ctx, mediaDir));

  return { api, scores, lineup, log, faults, throttle, ctx };
}

export type StandIn = ReturnType<typeof createStandIn>;
