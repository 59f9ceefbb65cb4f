// What the TypeScript side of the browser tests reads from webTestBuild.cjs.
export const ROOT: string;
export const PORT: number;
export const ORIGIN: string;
export const BUILD_DIR: string;
export const WEB_TEST_IDENTITY: string;
export const CHROMIUM_ARGS: string[];
export function findChromium(): string | null;
export function ensureChromium(): string;
