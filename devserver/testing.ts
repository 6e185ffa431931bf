// Plain HTTP for the double's own tests: node:http, so nothing between test and server
// (no client defaults, no keep-alive pool) hides what went over the wire.
import { request } from 'node:http';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  /** The parsed body; undefined when it is not JSON. */
  json: any;
}

export interface SendOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as is instead of JSON of `body`. */
  raw?: string | Buffer;
  /** The request path exactly as written, e.g. "/../x" that a URL would normalise. */
  path?: string;
}

export function http(url: string, body?: unknown, opts: SendOptions = {}): Promise<Reply> {
  const payload = opts.raw ?? (body === undefined ? undefined : JSON.stringify(body));
  const headers: Record<string, string> = {
    ...(payload !== undefined ? { 'content-length': String(Buffer.byteLength(payload)) } : {}), ...(opts.raw === undefined && body !== undefined ? { 'content-type': 'application/json' } : {}), ...opts.headers };
  return new Promise((resolve, reject) => {
    const req = request(url, { method: opts.method ?? (payload === undefined ? 'GET' : 'POST'), headers, agent: false, ...(opts.path ? { path: opts.path } : {}) }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** POSTs `body` as JSON to an endpoint of the double's API. */
export function post(apiUrl: string, endpoint: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
  return http(`${apiUrl}/${endpoint}`, body, { headers });
}
