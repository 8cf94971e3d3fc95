import http, { type IncomingHttpHeaders } from 'node:http';

export type HttpRequestInit = {
  method?: string;
  headers?: Record<string, string>;
  /** A FormData is sent as multipart, any other non-text value as JSON. */
  body?: string | Buffer | FormData | object;
  agent?: http.Agent | false;
};

export type HttpResponse = {
  status: number;
  headers: IncomingHttpHeaders;
  /** The body as it came, for replies that are no text. */
  body: Buffer;
  text: string;
  json(): unknown;
};

/**
 * A small HTTP client over node:http for tests: jest's native project replaces the global
 * fetch with the app platform's, which cannot reach a loopback server.
 */
export async function httpRequest(url: string, init: HttpRequestInit = {}): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: Buffer | undefined;
  if (init.body instanceof FormData) {
    // The platform's Response knows how to lay out a form, boundary and all.
    const encoded = new Response(init.body);
    payload = Buffer.from(await encoded.arrayBuffer());
    headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
  } else if (typeof init.body === 'string' || Buffer.isBuffer(init.body)) {
    payload = Buffer.from(init.body);
  } else if (init.body !== undefined) {
    payload = Buffer.from(JSON.stringify(init.body));
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers, agent: init.agent ?? false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
