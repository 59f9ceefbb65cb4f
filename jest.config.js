const expoPreset = require('jest-expo/jest-preset');

// The backend speaks London time; run the tests on a device in another zone so that every
// conversion to the device's zone is exercised (the workers inherit this).
process.env.TZ = 'America/New_York';

// mobx and the HTML parser ship ES modules only: let babel transform them too.
const ESM_PACKAGES = 'mobx|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities';

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${ESM_PACKAGES}|`),
  ),
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
