/**
 * Starts the stand-in backend: `tsx dev/backend/main.ts [--port 8090] [--static dist]`.
 * Prints "backend listening on http://127.0.0.1:PORT" once it accepts requests.
 */
import { createBackend } from './app';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.BACKEND_PORT ?? 8090);
  const backend = await createBackend(arg('static') ?? null);
  const server = await backend.listen(port);
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`backend listening on http://127.0.0.1:${actual}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
