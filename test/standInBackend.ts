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

// Taken before any test can install fake timers.
const nextTurn = globalThis.setImmediate;

/**
 * Waits until no request is in flight, and none has started since, for a few turns of the event
 * loop, so that an answer that leads to another request is waited for too.
 */
async function untilNoneInFlight(inFlight: Set<Promise<Response>>): Promise<void> {
  for (let quietTurns = 0; quietTurns < 3;) {
    if (inFlight.size > 0) {
      quietTurns = 0;
      await Promise.allSettled([...inFlight]);
    } else {
      quietTurns += 1;
    }
    await new Promise<void>((resolve) => nextTurn(resolve));
  }
}

/**
 * Jest wiring: starts the backend before the file's tests, points the HTTP client at it over
 * node:http, and stops it afterwards. Returns a handle filled in by beforeAll.
 *
 * A test ends only once every request it sent has been answered (and whatever those answers
 * set off): a request still in flight when the next test resets the backend would find its
 * token gone, and the 401 would sign the next test's store out, in the middle of that test.
 */
export function withStandInBackend(): {
  current: StandInBackend;
  /** Resolves once no request to the backend is in flight and none has started for a few turns. */
  idle(): Promise<void>;
} {
  const inFlight = new Set<Promise<Response>>();
  const handle = { current: null as unknown as StandInBackend, idle: () => untilNoneInFlight(inFlight) };
  let previousFetch: typeof fetch;
  let previousUrl: string;
  const trackedFetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const answer = nodeFetch(input, init);
    inFlight.add(answer);
    const settled = () => inFlight.delete(answer);
    answer.then(settled, settled);
    return answer;
  };
  beforeAll(async () => {
    handle.current = await startStandInBackend();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MAIN_CONFIG } = require('../src/config/main') as typeof import('../src/config/main');
    previousUrl = MAIN_CONFIG.API_URL;
    MAIN_CONFIG.API_URL = handle.current.apiUrl;
    previousFetch = global.fetch;
    global.fetch = trackedFetch as typeof fetch;
  }, 30000);
  beforeEach(async () => {
    await handle.current.reset();
  });
  afterEach(async () => {
    await handle.idle();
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
