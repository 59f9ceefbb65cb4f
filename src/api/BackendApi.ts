/** The one entry through which stores and screens reach the backend services. */
export { setToken, setAppStore } from './http';
export * from './services/auth';
export * from './services/init';
export * from './services/fixtures';
