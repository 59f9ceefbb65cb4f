/** Builds the stand-in backend with every route family of routes/ registered. */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { Backend } from './core';

export async function createBackend(staticDir: string | null = null): Promise<Backend> {
  const backend = new Backend(staticDir);
  const here = path.dirname(fileURLToPath(import.meta.url));
  const routesDir = path.join(here, 'routes');
  const files = readdirSync(routesDir)
    .filter((file) => /\.ts$/.test(file) && !file.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(routesDir, file)).href)) as {
      register?: (backend: Backend) => void;
    };
    module.register?.(backend);
  }
  return backend;
}
