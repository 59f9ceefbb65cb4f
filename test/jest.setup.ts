/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The phone's web view has no jest implementation; tests that need it mock it themselves.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The phone's vendor SDKs need their native halves: jest gets their public API as mocks.
jest.mock('@react-native-google-signin/google-signin', () => require('./vendorMocks').googleSignInModule());
jest.mock('react-native-fbsdk-next', () => require('./vendorMocks').facebookModule());
jest.mock('@react-native-firebase/messaging', () => require('./vendorMocks').firebaseMessagingModule());
jest.mock('@react-native-firebase/analytics', () => require('./vendorMocks').firebaseAnalyticsModule());
// The platform's cryptographic random source; node's in jest.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T => require('node:crypto').webcrypto.getRandomValues(array),
}));
