/**
 * Starts the stand-in backend (dev/backend) in a child process on a free loopback port, for
 * store-level and contract tests that go over real HTTP.
 *
 *   const backend = await startStandInBackend();
 *   ...requests to backend.apiUrl...
 *   await backend.log()   // what the backend received
 *   await backend.reset() // back to the seeded scenario
 *   await backend.stop()
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { nodeFetch } from './nodeFetch';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface StandInBackend {
  origin: string;
  apiUrl: string;
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  control(command: Record<string, unknown>): Promise<void>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

export function startStandInBackend(): Promise<StandInBackend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'dev/backend/main.ts'), '--port', '0'],
    { cwd: ROOT, env: { ...process.env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in backend did not start:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /backend listening on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      const origin = match[1];
      const post = async (p: string, body?: unknown) => {
        await nodeFetch(`${origin}${p}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      };
      resolve({
        origin,
        apiUrl: `${origin}/api/v3`,
        async log() {
          const res = await nodeFetch(`${origin}/__log`);
          return (await res.json()) as LoggedRequest[];
        },
        reset: () => post('/__reset'),
        control: (command) => post('/__control', command),
        stop: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`stand-in backend exited (${code}):\n${output}`)));
  });
}

/**
 * Jest wiring: starts the backend before the file's tests, points the HTTP client at it over
 * node:http, and stops it afterwards. Returns a handle filled in by beforeAll.
 */
export function withStandInBackend(): { current: StandInBackend } {
  const handle = { current: null as unknown as StandInBackend };
  let previousFetch: typeof fetch;
  let previousUrl: string;
  beforeAll(async () => {
    handle.current = await startStandInBackend();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MAIN_CONFIG } = require('../src/config/main') as typeof import('../src/config/main');
    previousUrl = MAIN_CONFIG.API_URL;
    MAIN_CONFIG.API_URL = handle.current.apiUrl;
    previousFetch = global.fetch;
    global.fetch = nodeFetch as typeof fetch;
  }, 30000);
  beforeEach(async () => {
    await handle.current.reset();
  });
  afterAll(async () => {
    global.fetch = previousFetch;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MAIN_CONFIG } = require('../src/config/main') as typeof import('../src/config/main');
    MAIN_CONFIG.API_URL = previousUrl;
    await handle.current?.stop();
  });
  return handle;
}
