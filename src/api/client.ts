import { captureSentryException } from '@/core/sentry';
import { serviceUrl, settings } from '@/core/settings';

import { API_BASE_URL } from './endpoints';
import { fetchInTime } from './fetchInTime';
import { toFormFilePart } from './formFile';
import { client } from './generated/client.gen';

export { client };

/**
 * Sends one request and reads its whole body within the REST time limit; a call that does not
 * finish in time is aborted and fails as a transient failure, like a lost connection.
 */
async function fetchRestInTime(request: Request): Promise<Response> {
  const response = await fetchInTime(request, undefined, settings.restTimeoutMs);
  // An empty reply (204, or no content) always reads as an empty record, whatever its type.
  if (response.status === 204 || response.headers.get('Content-Length') === '0') {
    const headers = new Headers(response.headers);
    headers.set('Content-Type', 'application/json');
    return new Response(null, { status: response.status, headers });
  }
  return response;
}

/** Renews the access token after the API refused it; resolves to the new token, or null. */
export type UnauthorizedHandler = () => Promise<string | null>;

let unauthorizedHandler: UnauthorizedHandler | null = null;

/**
 * Lets a 401 of the REST API renew the access token once and send the call again with it.
 * Returns the function that takes the handler away again.
 */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): () => void {
  unauthorizedHandler = handler;
  return () => {
    if (unauthorizedHandler === handler) unauthorizedHandler = null;
  };
}

client.setConfig({
  // Until the start-up has resolved the region, requests go to the development address.
  baseUrl: serviceUrl(settings.devApiBaseUrl).replace(/\/$/, ''),
  fetch: async (input: RequestInfo | URL) => {
    const request = input instanceof Request ? input : new Request(input);
    const sentToken = request.headers.get('Authorization')?.replace(/^Bearer /, '') ?? '';
    const spare = unauthorizedHandler && sentToken !== '' ? request.clone() : null;
    const response = await fetchRestInTime(request);
    if (response.status !== 401 || spare === null || unauthorizedHandler === null) return response;
    const renewed = await unauthorizedHandler();
    if (renewed === null || renewed === sentToken) return response;
    spare.headers.set('Authorization', `Bearer ${renewed}`);
    return fetchRestInTime(spare);
  },
});

// A lost connection is the caller's to catch; only HTTP error statuses come back as `error`.
client.interceptors.error.use((error, response) => {
  if (!response) throw error;
  return error;
});

/** Points the client at the current region's REST address. */
export function initApi(): void {
  client.setConfig({ baseUrl: API_BASE_URL.replace(/\/$/, '') });
}

let accessToken: string | null = null;

/**
 * Sends `token` as the bearer token on every later request. One interceptor reads the latest
 * token, so repeated sign-ins and refreshes never pile up interceptors.
 */
export function setApiAuth(token: string): void {
  const first = accessToken === null;
  accessToken = token;
  if (!first) return;
  client.interceptors.request.use((request) => {
    request.headers.set('Content-Type', 'application/json');
    request.headers.set('Authorization', `Bearer ${accessToken}`);
    return request;
  });
}

/** A recording as the platform hands it over: a device file reference, or a browser Blob. */
export type FileReference = { uri: string; name: string; type: string } | Blob;

export type FormDataEntry = {
  key: string;
  value?: string | number | boolean | FileReference | null;
};

export type PostFormDataResult<T = unknown> =
  { data: T; error?: undefined } | { data?: undefined; error: unknown };

const FORM_TIMEOUT_MS = 10_000;

async function buildForm(entries: FormDataEntry[]): Promise<FormData> {
  const form = new FormData();
  for (const { key, value } of entries) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') form.append(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean')
      form.append(key, String(value));
    else if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const name = 'name' in value && typeof value.name === 'string' ? value.name : 'audio';
      form.append(key, value, name);
    } else {
      const file = value as { uri: string; name: string; type: string };
      const part = await toFormFilePart(file);
      if (typeof Blob !== 'undefined' && part.value instanceof Blob)
        form.append(key, part.value, part.name ?? file.name);
      // React Native's FormData takes { uri, name, type } as a file part.
      else form.append(key, part.value as unknown as Blob);
    }
  }
  return form;
}

/**
 * Multipart POST to the current region with its own 10 s limit. Never throws: a time-out,
 * a transport failure, an error status or a body that is not JSON all come back as `error`.
 */
export async function postFormData<T = unknown>({
  data,
  accessToken: token,
  path,
}: {
  data: FormDataEntry[];
  accessToken: string;
  path: string;
}): Promise<PostFormDataResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Once the time-out has answered, a late reply is read by nobody and reports nothing.
  let timedOut = false;
  const timeout = new Promise<PostFormDataResult<T>>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      resolve({ error: 'PostFormData timeout' });
    }, FORM_TIMEOUT_MS);
  });
  const send = (async (): Promise<PostFormDataResult<T>> => {
    let response: Response;
    try {
      response = await fetch(`${API_BASE_URL}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: await buildForm(data),
      });
    } catch (error) {
      return { error };
    } finally {
      clearTimeout(timer);
    }
    if (timedOut) return { error: 'PostFormData timeout' };
    const text = await response.text().catch(() => '');
    if (timedOut) return { error: 'PostFormData timeout' };
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      console.error('Error parsing JSON');
      const error = `Error occurred in response.json(): ${text}`;
      captureSentryException(error);
      return { error };
    }
    if (!response.ok) {
      const error = `Error occurred in postFormData: ${JSON.stringify(body)}`;
      captureSentryException(error);
      return { error };
    }
    return { data: body as T };
  })();
  return Promise.race([send, timeout]);
}
