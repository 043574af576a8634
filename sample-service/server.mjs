// A local stand-in for the REST service: real HTTP on 127.0.0.1, JSON with
// snake_case names under /api/v1/, state in memory seeded from fixtures.
// Every file in ./routes registers its endpoints; see README.md.
import { createServer } from 'node:http';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

function compile(pattern) {
  const names = [];
  const source = pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) =>
      // `:name` matches one segment; `:name(\\d+)` only what its own pattern allows, so that a
      // literal route of another file (geo_events/search) is not taken for an id.
      segment.replace(/:(\w+)(?:\(([^)]*)\))?|[^:]+/g, (text, name, own) => {
        if (!name) return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(name);
        return `(${own ?? '[^/]+'})`;
      }),
    )
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

export function createRouter() {
  const routes = [];
  const add = (method) => (pattern, handler) =>
    routes.push({ method, ...compile(pattern), handler, pattern });
  return {
    routes,
    get: add('GET'),
    head: add('HEAD'),
    post: add('POST'),
    put: add('PUT'),
    patch: add('PATCH'),
    delete: add('DELETE'),
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
        return { route, params };
      }
      return null;
    },
  };
}

export function createContext() {
  const seeds = new Map();
  const extensions = [];
  const ctx = {
    state: {},
    /** Registers a piece of state with the function that builds its initial value. */
    seed(name, build) {
      seeds.set(name, build);
      ctx.state[name] = build();
    },
    /**
     * Adds records to a list that another route file seeds, after every seeding of it, whichever
     * file loads first.
     */
    extendSeed(name, buildMore) {
      extensions.push({ name, buildMore });
    },
    reset() {
      for (const [name, build] of seeds) ctx.state[name] = build();
      ctx.applyExtensions();
    },
    applyExtensions() {
      for (const { name, buildMore } of extensions) {
        ctx.state[name] = [...(ctx.state[name] ?? []), ...buildMore()];
      }
    },
    fixture(file) {
      return JSON.parse(readFileSync(join(here, 'fixtures', file), 'utf8'));
    },
    send(res, status, body, headers = {}) {
      if (body === undefined || status === 204) {
        res.writeHead(status, headers);
        res.end();
        return;
      }
      const text = JSON.stringify(body);
      // Larger answers go compressed, as a production service sends them.
      if (text.length > 1024 && /\bgzip\b/.test(res.req?.headers['accept-encoding'] ?? '')) {
        const zipped = gzipSync(text);
        res.writeHead(status, {
          'Content-Type': 'application/json',
          'Content-Encoding': 'gzip',
          Vary: 'Accept-Encoding',
          ...headers,
        });
        res.end(zipped);
        return;
      }
      res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
      res.end(text);
    },
    /** The access key of `Authorization: Token <key>`, or null. */
    tokenOf(req) {
      const header = req.headers.authorization ?? '';
      const m = /^Token (\S+)$/.exec(header);
      return m ? m[1] : null;
    },
    issueToken(userId) {
      const token = randomBytes(20).toString('hex');
      ctx.state.tokens[token] = userId;
      return token;
    },
    /** The user record of the request's access key, or null when there is none or it is unknown. */
    userOf(req) {
      const token = ctx.tokenOf(req);
      if (!token) return null;
      const id = ctx.state.tokens[token];
      if (id === undefined) return null;
      return (ctx.state.users ?? []).find((u) => u.id === id) ?? null;
    },
    /** Answers 401 in the service's shape unless the request carries a valid key. */
    requireUser(req, res) {
      const token = ctx.tokenOf(req);
      const user = ctx.userOf(req);
      if (!user) {
        ctx.send(res, 401, {
          detail: token ? 'Invalid token.' : 'Authentication credentials were not provided.',
        });
        return null;
      }
      return user;
    },
  };
  ctx.seed('tokens', () => ({}));
  return ctx;
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return { __invalidJson: true };
    }
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  return raw;
}

export async function startSampleService({ port = 4010, host = '127.0.0.1', quiet = false } = {}) {
  const router = createRouter();
  const ctx = createContext();
  const routeDir = join(here, 'routes');
  for (const file of readdirSync(routeDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(routeDir, file)).href);
    mod.default(router, ctx);
  }
  ctx.applyExtensions();

  // Test controls: reset every state, or replace one state, between end-to-end tests.
  router.post('/__sample/reset', (_req, res) => {
    ctx.reset();
    ctx.send(res, 204);
  });
  router.put('/__sample/state/:name', (_req, res, { params, body }) => {
    ctx.state[params.name] = body;
    ctx.send(res, 204);
  });
  router.get('/__sample/state/:name', (_req, res, { params }) =>
    ctx.send(res, 200, ctx.state[params.name] ?? null),
  );

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const found = router.match(req.method ?? 'GET', url.pathname);
      if (!found) {
        ctx.send(res, 404, { detail: 'Not found.' });
        return;
      }
      const body = await readBody(req);
      if (body && body.__invalidJson) {
        ctx.send(res, 400, { detail: 'JSON parse error.' });
        return;
      }
      const query = Object.fromEntries(url.searchParams);
      await found.route.handler(req, res, {
        params: found.params,
        query,
        searchParams: url.searchParams,
        body,
        url,
      });
    } catch (error) {
      console.error(error);
      if (!res.headersSent) ctx.send(res, 500, { detail: 'Server error.' });
    }
  });
  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = `http://${host}:${server.address().port}`;
  if (!quiet) console.log(`Sample service on ${address}`);
  return { server, ctx, router, address, close: () => new Promise((r) => server.close(r)) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.argv[2] ?? process.env.SAMPLE_SERVICE_PORT ?? 4010);
  startSampleService({ port });
}
