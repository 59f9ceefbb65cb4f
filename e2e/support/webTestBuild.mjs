// The browser tests' shared build and backend pieces (webTestBuild.cjs), for the ES module scripts.
export {
  BUILD_DIR,
  buildWebTestApp,
  CHROMIUM_ARGS,
  ensureWebTestApp,
  findChromium,
  ORIGIN,
  PORT,
  ROOT,
  startBackend,
} from './webTestBuild.cjs';
