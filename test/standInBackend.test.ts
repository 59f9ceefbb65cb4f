/**
 * The stand-in backend keeps serving whatever a request does: a web build that is missing or
 * incomplete, and a route that throws.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch } from './nodeFetch';
import { API_PREFIX, Backend } from '../dev/backend/core';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'stand-in-backend-'));
const servers: Server[] = [];

afterAll(async () => {
  for (const server of servers) server.closeAllConnections();
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  rmSync(scratch, { recursive: true, force: true });
});

/** A backend serving the web build in `dist` (made with `files`, or left missing), on a free port. */
async function serve(dist: string, files: Record<string, string> | null, routes?: (backend: Backend) => void) {
  const root = path.join(scratch, dist);
  if (files) {
    mkdirSync(root, { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  }
  const backend = new Backend(root);
  routes?.(backend);
  const server = await backend.listen(0);
  servers.push(server);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    async get(p: string): Promise<[number, string]> {
      const res = await nodeFetch(`http://127.0.0.1:${port}${p}`);
      return [res.status, await res.text()];
    },
  };
}

describe('the web build', () => {
  it.each<[string, Record<string, string> | null, string, number, string]>([
    ['missing: the app page', null, '/', 503, 'The web app is not built yet.'],
    ['missing: an asset', null, '/_expo/static/js/web/entry.js', 503, 'The web app is not built yet.'],
    ['without its page: the app page', { 'entry.js': 'run()' }, '/', 503, 'The web app is not built yet.'],
    ['without its page: an asset it has', { 'entry.js': 'run()' }, '/entry.js', 200, 'run()'],
    ['without its page: an asset it lacks', { 'entry.js': 'run()' }, '/x.js', 503, 'The web app is not built yet.'],
    ['with its page: any other path', { 'index.html': '<p>app</p>' }, '/predict/today', 200, '<p>app</p>'],
  ])('%s', async (name, files, requested, status, text) => {
    const backend = await serve(`dist-${name.replace(/\W+/g, '-')}`, files);
    expect(await backend.get(requested)).toEqual([status, text]);
    // ...and the backend still answers the next request.
    expect((await backend.get('/__log'))[0]).toBe(200);
  });

  it('serves no file from beside the build', async () => {
    writeFileSync(path.join(scratch, 'dist-secret.txt'), 'secret');
    const backend = await serve('dist', { 'index.html': '<p>app</p>' });
    expect(await backend.get('/..%2Fdist-secret.txt')).toEqual([200, '<p>app</p>']);
  });
});

describe('a route that throws', () => {
  it.each<[string, () => never | Promise<never>]>([
    [
      'at once',
      () => {
        throw new Error('route broke');
      },
    ],
    ['later', () => Promise.reject(new Error('route broke'))],
  ])('%s answers 500 with the error body, logs the error, and the backend keeps serving', async (_name, handler) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const backend = await serve('dist-routes', null, (b) => {
      b.get('/broken', handler);
      b.get('/working', () => ({ ok: true }));
    });
    try {
      expect(await backend.get(`${API_PREFIX}/broken`)).toEqual([500, '{"error":"Internal error"}']);
      expect(logged).toHaveBeenCalledWith(
        `stand-in backend: GET ${API_PREFIX}/broken failed:`,
        expect.objectContaining({ message: 'route broke' }),
      );
      expect(await backend.get(`${API_PREFIX}/working`)).toEqual([200, '{"ok":true}']);
    } finally {
      logged.mockRestore();
    }
  });
});
