// Shared process plumbing for the start, web, test and browser-test scripts.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

export const defaultPorts = { api: 4010, scores: 4020, lineup: 4030 };

/** The EXPO_PUBLIC_ origins that point a build at stand-in services on these ports. */
export function standInEnv(ports = defaultPorts) {
  const local = (port) => `http://localhost:${port}`;
  return {
    EXPO_PUBLIC_API_ORIGIN: local(ports.api),
    EXPO_PUBLIC_SCORES_API_ORIGIN: local(ports.scores),
    EXPO_PUBLIC_SCORES_IMAGE_ORIGIN: local(ports.scores),
    EXPO_PUBLIC_LINEUP_API_ORIGIN: local(ports.lineup),
    EXPO_PUBLIC_LINEUP_IMAGE_ORIGIN: local(ports.lineup),
  };
}

const children = new Set();
function stopAll() {
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Starts a long-running child that is stopped with this process. */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Runs a command to completion and gives its exit status. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** Like run, but keeps this process's event loop free (for servers it hosts meanwhile). */
export function runAsync(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = startChild(command, args, options);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export function tool(name) {
  return bin(name);
}

/** Stops a child started here and resolves once it has exited (its ports are free then). */
export function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Starts the stand-in services and resolves once the club backend answers; `quiet` keeps its
 * banner off the output (errors still show).
 */
export async function startStandIn({
  ports = defaultPorts,
  dataDir,
  reset = false,
  quiet = false,
} = {}) {
  const env = {
    ...process.env,
    DEV_API_PORT: String(ports.api),
    DEV_SCORES_PORT: String(ports.scores),
    DEV_LINEUP_PORT: String(ports.lineup),
    ...(dataDir ? { DEV_DATA_DIR: dataDir } : {}),
    ...(reset ? { DEV_RESET: '1' } : {}),
  };
  const child = startChild(bin('tsx'), ['dev/server/main.ts'], {
    env,
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
  });
  await waitForUrl(`http://localhost:${ports.api}/api/v1/settings`, child);
  return child;
}

export async function waitForUrl(url, child, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`process for ${url} exited early`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`timed out waiting for ${url}`);
}

/**
 * Builds the web export into `outDir`, pointed at the stand-in services on `ports`. Metro
 * caches transforms with the EXPO_PUBLIC_ values inlined, so each set of ports gets a cache
 * folder of its own, cleared before every export.
 */
export function exportWeb(outDir, ports = defaultPorts) {
  const cacheDir = path.join(os.tmpdir(), `rarirido-metro-${ports.api}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  const status = run(
    tool('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    // A production bundle, pointed at plain-HTTP services on this machine on purpose.
    {
      env: { ...process.env, ...standInEnv(ports), RARIRIDO_STAND_IN_BUILD: '1', TMPDIR: cacheDir },
    },
  );
  if (status !== 0) throw new Error('web export failed');
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

/**
 * Serves a web export; unknown paths get index.html so deep paths load the app. `rewrite`
 * (file, text) may give a text file another body (undefined keeps it as it is).
 */
export function serveStatic(dir, port, rewrite) {
  const rewritten = new Map();
  const base = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, `.${pathname}`);
    if (
      !file.startsWith(base + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
      file = path.join(base, 'index.html');
    }
    // As a static host serves an export: the page is checked every time, the files it names
    // may be kept (so a file the page preloads is not fetched again when it is used).
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    });
    if (!rewrite) {
      fs.createReadStream(file).pipe(res);
      return;
    }
    if (!rewritten.has(file)) {
      const text = rewrite(file, fs.readFileSync(file, 'utf8'));
      rewritten.set(file, text === undefined ? fs.readFileSync(file) : Buffer.from(text));
    }
    res.end(rewritten.get(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Chromium from CHROMIUM_PATH or PATH, or undefined. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export const chromiumHelp =
  'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.';
