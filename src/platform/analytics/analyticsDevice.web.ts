/** The web build keeps the in-memory analytics recorder: there is nothing to install. */
export function installDeviceAnalytics(): void {}
