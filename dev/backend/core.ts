/**
 * The stand-in backend's core: a tiny router over node:http, bearer-token users, error bodies,
 * a request log that tests read (GET /__log), a reset (POST /__reset) and scripted faults
 * (POST /__control). It serves the app's REST API under /api/v3 with seeded data.
 */
import { createReadStream, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

import { PROBE_PAGE, PROBE_PAGE_PATH } from './probePage';
import { pinClock } from './scenario/clock';

export const API_PREFIX = '/api/v3';

export type Json = unknown;
export type JsonObject = Record<string, unknown>;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Json;
  at: number;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON body, or the fields of a multipart/url-encoded form (files as { filename, type, size }). */
  body: JsonObject;
  rawBody: Buffer;
  /** The signed-in user's id, from the bearer token; null when none or unknown. */
  userId: number | null;
  token: string | null;
}

export interface Reply {
  status: number;
  body?: Json;
}

export type Handler = (ctx: RequestContext) => Reply | Json | Promise<Reply | Json>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  auth: boolean;
}

interface Fault {
  method?: string;
  path: string;
  status: number;
  body?: Json;
  times: number;
}

/** An answer with a status; a plain value returned by a handler is a 200 answer. */
export function reply(status: number, body?: Json): Reply & { __reply: true } {
  return { status, body, __reply: true };
}

export function errorReply(status: number, error: string | Record<string, string[]>) {
  return reply(status, { error });
}

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && (value as { __reply?: boolean }).__reply === true;
}

/** A picture that arrived in a multipart form: what it says it is, and its bytes. */
export interface UploadedPicture {
  type: string;
  bytes: Buffer;
}

/**
 * Pictures uploaded since the last reset, by their path under /storage ("users/1-1.jpg"); they
 * are served back as they were sent.
 */
export const uploads = new Map<string, UploadedPicture>();

/** The bytes of an uploaded form file, which the request log leaves out. */
export function uploadOf(value: unknown): UploadedPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const bytes = (value as { bytes?: unknown }).bytes;
  const type = (value as { type?: unknown }).type;
  return Buffer.isBuffer(bytes) ? { type: typeof type === 'string' && type !== '' ? type : 'image/jpeg', bytes } : null;
}

/** The path under /storage of a picture address ("users/1-1.jpg"), or "" for another address. */
export function storagePathOf(url: string): string {
  const match = /\/storage\/(.+)$/.exec(url);
  return match ? match[1] : '';
}

export class Backend {
  private routes: Route[] = [];
  private resetHooks: (() => void)[] = [];
  private initBlocks: [string, (ctx: RequestContext) => Json][] = [];
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  /** Scenario switches of the route families, by their key in a POST /__control body. */
  private controls = new Map<string, (value: Json) => void>();
  /** Tokens refused with 401 (to test sign-out). */
  private refusedTokens = new Set<string>();
  /** bearer token -> user id */
  readonly tokens = new Map<string, number>();

  constructor(readonly staticDir: string | null = null) {}

  route(method: string, pathPattern: string, handler: Handler, options: { auth?: boolean } = {}): void {
    const keys: string[] = [];
    const source = pathPattern.replace(/:([a-zA-Z_]+)/g, (_m, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`),
      keys,
      handler,
      auth: options.auth ?? false,
    });
  }

  get(p: string, h: Handler, o?: { auth?: boolean }) {
    this.route('GET', p, h, o);
  }
  post(p: string, h: Handler, o?: { auth?: boolean }) {
    this.route('POST', p, h, o);
  }
  put(p: string, h: Handler, o?: { auth?: boolean }) {
    this.route('PUT', p, h, o);
  }
  delete(p: string, h: Handler, o?: { auth?: boolean }) {
    this.route('DELETE', p, h, o);
  }

  /** A block of the GET /init answer, computed per request. */
  initBlock(key: string, build: (ctx: RequestContext) => Json): void {
    this.initBlocks.push([key, build]);
  }

  buildInit(ctx: RequestContext): JsonObject {
    const out: JsonObject = {};
    for (const [key, build] of this.initBlocks) out[key] = build(ctx);
    return out;
  }

  /** A scenario switch: a POST /__control body with this key hands its value to `apply`. */
  onControl(key: string, apply: (value: Json) => void): void {
    this.controls.set(key, apply);
  }

  /** Registers a seeding function; it runs now and on every reset. */
  onReset(seed: () => void): void {
    this.resetHooks.push(seed);
    seed();
  }

  /** Back to the seeded scenario, on the real clock unless `keepClock`. */
  reset(keepClock = false): void {
    if (!keepClock) pinClock(null);
    this.log.length = 0;
    uploads.clear();
    this.faults = [];
    this.refusedTokens.clear();
    for (const seed of this.resetHooks) seed();
  }

  listen(port: number, host = '127.0.0.1'): Promise<http.Server> {
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        // Whatever a route does, the backend keeps serving: the request answers 500 and the
        // error goes to the log.
        console.error(`stand-in backend: ${req.method ?? 'GET'} ${req.url ?? '/'} failed:`, error);
        if (!res.headersSent) send(res, 500, { error: 'Internal error' });
        else res.destroy();
      });
    });
    return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      send(res, 204, undefined);
      return;
    }
    const rawBody = await readAll(req);
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), Array.isArray(v) ? v.join(', ') : (v ?? '')]),
    );
    const query = Object.fromEntries(url.searchParams.entries());

    if (url.pathname.startsWith('/__')) {
      await this.handleControl(method, url.pathname, rawBody, res);
      return;
    }
    const picture = /^\/(?:resize\/\d+(?:\.\d+)?x\d+(?:\.\d+)?\/)?storage\/(.+)$/.exec(url.pathname);
    if (picture) {
      const uploaded = uploads.get(picture[1]);
      if (uploaded) {
        res.writeHead(200, { 'Content-Type': uploaded.type, 'Cache-Control': 'no-cache', ...CORS });
        res.end(uploaded.bytes);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', ...CORS });
      res.end(pictureSvg(picture[1]));
      return;
    }
    if (url.pathname === PROBE_PAGE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PROBE_PAGE);
      return;
    }
    if (!url.pathname.startsWith(API_PREFIX)) {
      this.serveStatic(url.pathname, res);
      return;
    }

    const apiPath = url.pathname.slice(API_PREFIX.length) || '/';
    const body = await parseBody(headers['content-type'] ?? '', rawBody, url.toString(), method);
    this.log.push({ method, path: apiPath, query, headers, body, at: Date.now() });

    const fault = this.faults.find((f) => f.path === apiPath && (!f.method || f.method.toUpperCase() === method));
    if (fault) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
      send(res, fault.status, fault.body);
      return;
    }

    const auth = headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null;
    if (token && this.refusedTokens.has(token)) {
      send(res, 401, { error: 'Unauthenticated.' });
      return;
    }
    const userId = token ? (this.tokens.get(token) ?? null) : null;

    for (const route of this.routes) {
      if (route.method !== method) continue;
      const match = route.pattern.exec(apiPath);
      if (!match) continue;
      if (route.auth && userId === null) {
        send(res, 401, { error: 'Unauthenticated.' });
        return;
      }
      const params = Object.fromEntries(route.keys.map((key, i) => [key, decodeURIComponent(match[i + 1])]));
      const ctx: RequestContext = { method, path: apiPath, params, query, headers, body, rawBody, userId, token };
      const result = await route.handler(ctx);
      const host = headers.host ?? '127.0.0.1';
      if (isReply(result)) send(res, result.status, result.body, host);
      else send(res, 200, result, host);
      return;
    }
    send(res, 404, { error: `No route for ${method} ${apiPath}` });
  }

  private async handleControl(method: string, pathname: string, rawBody: Buffer, res: ServerResponse) {
    const body = rawBody.length ? (JSON.parse(rawBody.toString('utf8')) as JsonObject) : {};
    if (pathname === '/__log' && method === 'GET') {
      send(res, 200, this.log);
    } else if (pathname === '/__reset' && method === 'POST') {
      this.reset();
      send(res, 200, { ok: true });
    } else if (pathname === '/__control' && method === 'POST') {
      // { fault: { method?, path, status, body?, times? } } answers the next matching request(s) with it;
      // { refuseToken: "..." } answers every request with that bearer token 401;
      // { clock: "2027-01-06T10:00:00Z" } sets the scenario's clock there (it runs on from there
      // until the next reset) and seeds the scenario afresh for that day: send it first;
      // any other key is a scenario switch of a route family (onControl).
      if (typeof body.clock === 'string' && Number.isFinite(Date.parse(body.clock))) {
        pinClock(Date.parse(body.clock));
        this.reset(true);
      }
      const fault = body.fault as Fault | undefined;
      if (fault) this.faults.push({ ...fault, times: fault.times ?? 1 });
      if (typeof body.refuseToken === 'string') this.refusedTokens.add(body.refuseToken);
      for (const [key, apply] of this.controls) if (key in body) apply(body[key]);
      send(res, 200, { ok: true });
    } else {
      send(res, 404, { error: 'unknown control' });
    }
  }

  /**
   * A file of the web build, or the app's page for any other path. While the build is missing or
   * incomplete (before the first build, or while one is being written) this answers 503, or 404
   * when a file goes away as it is read.
   */
  private serveStatic(pathname: string, res: ServerResponse): void {
    if (!this.staticDir) {
      send(res, 404, { error: 'Not found' });
      return;
    }
    const root = path.resolve(this.staticDir);
    let file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
    if (!file.startsWith(root + path.sep) || !isFile(file)) file = path.join(root, 'index.html');
    if (!isFile(file)) {
      sendText(res, 503, 'The web app is not built yet.');
      return;
    }
    const stream = createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': contentType(file), ...CORS });
      stream.pipe(res);
    });
    // The file went away between the check and the read (a build rewriting it).
    stream.on('error', () => {
      if (res.headersSent) res.destroy();
      else sendText(res, 404, 'Not found.');
    });
  }
}

/** A generated picture for a stored file: a shield in a colour of its name, with its initials. */
function pictureSvg(name: string): string {
  const slug =
    name
      .replace(/\.[a-z]+$/i, '')
      .split('/')
      .pop() ?? name;
  let hash = 0;
  for (const char of slug) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const initials = slug
    .split(/[-_ ]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('')
    .replace(/[^A-Z0-9]/g, '');
  if (name.startsWith('users/')) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
      `<rect width="64" height="64" fill="hsl(${hue},45%,55%)"/>` +
      '<circle cx="32" cy="25" r="12" fill="#fff" opacity="0.9"/>' +
      '<path d="M10 60 C12 44 22 40 32 40 C42 40 52 44 54 60 Z" fill="#fff" opacity="0.9"/>' +
      '</svg>'
    );
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    `<path d="M32 3 L58 12 V30 C58 46 46 56 32 61 C18 56 6 46 6 30 V12 Z" fill="hsl(${hue},55%,45%)" stroke="#fff" stroke-width="3"/>` +
    `<text x="32" y="39" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff">${initials}</text>` +
    '</svg>'
  );
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'accept, authorization, cache-control, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/**
 * Seeded people's photos are written under this placeholder host; answers carry them on the
 * backend's own host instead, where /storage pictures are generated.
 */
export const SEEDED_PICTURE_HOST = 'https://picsum.korvalo.test';

function send(res: ServerResponse, status: number, body: Json, host?: string): void {
  let text = body === undefined ? '' : JSON.stringify(body);
  if (host) text = text.split(SEEDED_PICTURE_HOST).join(`http://${host}`);
  res.writeHead(status, { 'Content-Type': 'application/json', ...CORS });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...CORS });
  res.end(text);
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

interface UploadedForm {
  entries(): IterableIterator<[string, string | UploadedFile]>;
}

async function parseBody(type: string, raw: Buffer, url: string, method: string): Promise<JsonObject> {
  if (raw.length === 0) return {};
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
    } catch {
      return {};
    }
  }
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    try {
      const form = (await new Request(url, {
        method,
        headers: { 'content-type': type },
        body: new Uint8Array(raw),
      }).formData()) as unknown as UploadedForm;
      const out: JsonObject = {};
      for (const [key, value] of form.entries()) {
        let decoded: Json = value;
        if (typeof value !== 'string') {
          decoded = { filename: value.name, type: value.type, size: value.size };
          // The bytes ride along for the routes that keep the picture, out of the request log.
          Object.defineProperty(decoded, 'bytes', { value: Buffer.from(await value.arrayBuffer()), enumerable: false });
        }
        if (key in out) out[key] = ([] as unknown[]).concat(out[key], decoded);
        else out[key] = decoded;
      }
      return out;
    } catch {
      return {};
    }
  }
  return {};
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function contentType(file: string): string {
  return TYPES[path.extname(file)] ?? 'application/octet-stream';
}
