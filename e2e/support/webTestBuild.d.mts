// What the TypeScript side of the browser tests reads from webTestBuild.mjs.
export const CHROMIUM_ARGS: string[];
