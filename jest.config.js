// The backend speaks London time; run the tests on a device in another zone so that every
// conversion to the device's zone is exercised (the workers inherit this).
process.env.TZ = 'America/New_York';

// mobx, @noble/hashes and entities ship ES modules only: let babel transform them too.
const ESM_PACKAGES = 'mobx|@noble/hashes|entities';

/** The settings every project shares, over one of jest-expo's presets. */
function project(presetName, extra) {
  const preset = require(`${presetName}/jest-preset`);
  return {
    preset: presetName,
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${ESM_PACKAGES}|`),
    ),
    setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/test/jest.setup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev/'],
    modulePathIgnorePatterns: ['<rootDir>/dist/'],
    ...extra,
  };
}

// The phone's device layers (`*.device.test.ts(x)`) run once as iOS and once as Android, where
// Platform.OS is the platform's own; everything else runs in the main project.
const DEVICE_TESTS = ['**/*.device.test.[jt]s?(x)'];

module.exports = {
  testTimeout: 20000,
  projects: [
    project('jest-expo', {
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev/', '\\.device\\.test\\.'],
    }),
    project('jest-expo/ios', { displayName: 'ios', testMatch: DEVICE_TESTS }),
    project('jest-expo/android', { displayName: 'android', testMatch: DEVICE_TESTS }),
  ],
};
