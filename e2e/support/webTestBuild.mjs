// The browser tests' shared build and backend pieces (webTestBuild.cjs), for the ES module scripts.
export {
  BUILD_DIR,
  buildWebTestApp,
  CHROMIUM_ARGS,
  ensureChromium,
  ensureWebTestApp,
  findChromium,
  ORIGIN,
  PORT,
  ROOT,
  startBackend,
  WEB_TEST_IDENTITY,
} from './webTestBuild.cjs';
