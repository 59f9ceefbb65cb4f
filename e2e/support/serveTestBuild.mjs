/**
 * The browser tests' web server: builds the web app for tests when needed (E2E_SKIP_BUILD=1 reuses
 * a build) and serves it from the stand-in backend on E2E_PORT until the runner stops it.
 */
import { ensureWebTestApp, startBackend } from './webTestBuild.mjs';

ensureWebTestApp();
const backend = await startBackend();
backend.stdout.pipe(process.stdout);
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => backend.kill(signal));
backend.once('exit', (code) => process.exit(code ?? 0));
