// The package ships no types; only the part the static server uses is described here.
declare module 'serve-handler' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  type Rewrite = { source: string; destination: string };
  type Options = { public?: string; rewrites?: Rewrite[]; cleanUrls?: boolean };

  export default function handler(
    request: IncomingMessage,
    response: ServerResponse,
    options?: Options,
  ): Promise<void>;
}
