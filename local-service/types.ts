/** The remote services this server stands in for, told apart by host name. */
export type ServiceName =
  'geo' | 'gateway' | 'rest' | 'identity' | 'social' | 'feedback' | 'images' | 'web';

export type HostLabels = {
  apiHostLabel: string;
  gatewayHostLabel: string;
  geoHostLabel: string;
};

/** What a host name says: which service, and for regional hosts, which region. */
export type HostInfo = {
  service: ServiceName;
  region: string | null;
  host: string;
};

/** One entry of the request log, written for every request addressed to a host. */
export type RecordedRequest = {
  /** Null when the host is not one of ours. */
  service: ServiceName | null;
  region: string | null;
  host: string;
  method: string;
  /** The path after the host, without the query; "/" when the address has none. */
  path: string;
  query: Record<string, string | string[]>;
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  /** Lower-case names, as Node hands them over. */
  headers: Record<string, string>;
  /** Milliseconds since the epoch. */
  time: number;
};

/**
 * A request as a service handler sees it: already routed and with its body read. `state` is
 * that service's own, with the few questions it may put to another service, never the whole.
 */
export type ServiceRequest<State> = {
  service: ServiceName;
  region: string | null;
  host: string;
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  headers: Record<string, string>;
  body: Buffer;
  state: State;
};

export type Reply = {
  status: number;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

export type ServiceHandler<State> = (request: ServiceRequest<State>) => Reply | Promise<Reply>;
