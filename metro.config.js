// Metro's transform cache does not know the deployment settings that app.config.ts bakes into the
// bundle, so each combination of settings gets a cache of its own: a test build can never leak its
// hooks or its backend address into a user build.
// Production exports drop the exports that nothing imports (Expo's tree shaking, which needs its
// whole-graph optimisation). Set here, not per command, so that every export of the app, for the
// browser tests, the bench and each platform, is built the same way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const SETTINGS = [
  'API_URL',
  'IS_PRODUCTION_API',
  'IOS_CLIENT_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'TWITTER_COMSUMER_KEY',
  'TWITTER_CONSUMER_SECRET',
  'ENABLE_IMAGE_RESIZE',
  'ENABLE_BANNER_EVENT',
  'APP_DOWNLOAD_URL',
  'WEB_TEST_IDENTITY',
  'E2E_HOOKS',
];

const key = crypto
  .createHash('sha256')
  .update(JSON.stringify(SETTINGS.map((name) => process.env[name] ?? null)))
  .digest('hex')
  .slice(0, 16);

const config = getDefaultConfig(__dirname);

// A module runs when its first import is used, not when the module that imports it runs: the
// start-up evaluates only what the first screens need.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `korvalo-metro-${key}`) })];

module.exports = config;
