/**
 * A fetch over node:http for tests that talk to the stand-in backend on loopback (the Jest
 * environment replaces the global fetch with React Native's, which has no network here).
 */
import http from 'node:http';

export async function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  const headers = { ...((init.headers ?? {}) as Record<string, string>) };
  let payload: Buffer | undefined;
  const body = init.body;
  if (typeof body === 'string') {
    payload = Buffer.from(body);
  } else if (body instanceof FormData) {
    // Serialise the form as the platform would, with our own boundary.
    const encoded = new globalThis.Response(body as unknown as BodyInit);
    payload = Buffer.from(await encoded.arrayBuffer());
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['content-type'] = encoded.headers.get('content-type') ?? 'multipart/form-data';
  }
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: payload ? { ...headers, 'content-length': String(payload.length) } : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve(new Response(status === 204 || status === 304 ? null : text, { status }));
        });
      },
    );
    request.on('error', reject);
    if (payload) request.write(payload);
    request.end();
  });
}

/** A GET over node:http that keeps the answer's bytes and content type (for pictures). */
export function nodeGetBytes(input: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(input), (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}
