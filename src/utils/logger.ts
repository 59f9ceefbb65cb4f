import { MAIN_CONFIG } from '../config/main';

type LogArgs = unknown[];

/** Diagnostics that reach the console only while ENABLE_LOGS is on. */
export const logger = {
  log: (...args: LogArgs): void => {
    if (MAIN_CONFIG.ENABLE_LOGS) console.log(...args);
  },
  warn: (...args: LogArgs): void => {
    if (MAIN_CONFIG.ENABLE_LOGS) console.warn(...args);
  },
  info: (...args: LogArgs): void => {
    if (MAIN_CONFIG.ENABLE_LOGS) console.info(...args);
  },
};
