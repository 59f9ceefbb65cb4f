/** The one entry through which stores and screens reach the backend services. */
export { isSendableToken, setToken, setAppStore } from './http';
export * from './services/auth';
export * from './services/init';
export * from './services/fixtures';
export * from './services/leaderboards';
export * from './services/profile';
export * from './services/predictions';
export * from './services/belter';
export * from './services/device';
