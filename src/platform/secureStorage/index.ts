/**
 * The store for secrets the app uses: the phone's keychain/keystore (secureStorageDevice.ts) or
 * the browser's local storage (secureStorageDevice.web.ts). Tests hand the stores an in-memory
 * one (secureStorageDouble.ts).
 */
export { secureStorage } from './secureStorageDevice';
export * from './secureStorageTypes';
