const expoPreset = require('jest-expo/jest-preset');

// mobx and the HTML parser ship ES modules only: let babel transform them too.
const ESM_PACKAGES = 'mobx|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities';

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${ESM_PACKAGES}|`),
  ),
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
