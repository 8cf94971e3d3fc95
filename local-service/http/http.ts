/*
 * Turns node requests into plain values and Reply objects back into node responses. Handlers build
 * a Reply with json, message or notFound, and sendReply alone writes it to the socket. On the way
 * in, readBody collects the bytes, which parseJson and isRecord then narrow to an object whose
 * fields the handlers check themselves.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { Reply } from '../types';

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 50 * 1024 * 1024;

export function json(status: number, value: unknown, headers?: Record<string, string>): Reply {
  return { status, body: JSON.stringify(value), contentType: JSON_TYPE, headers };
}

export function message(status: number, text: string): Reply {
  return json(status, { message: text });
}

export const notFound = (): Reply => message(404, 'Not found');

/** Parses a JSON body; undefined when it is empty or not JSON. */
export function parseJson(body: Buffer): unknown {
  // A body holding the JSON literal null gives null, not undefined; isRecord turns down both.
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The token of an "Authorization: Bearer <token>" header, or null when there is none. */
export function bearerToken(headers: Record<string, string>): string | null {
  // The scheme matches in any case, and at least one non-blank character must follow it. The
  // look-up needs lower-case header names, as node supplies them.
  const match = /^Bearer\s+(\S.*)$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    // A repeated name grows into a list in order: a=1&a=2&a=3 goes from '1' to ['1', '2'] to ['1',
    // '2', '3'].
    const earlier = record[name];
    if (earlier === undefined) record[name] = value;
    else record[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return record;
}

export class BodyTooLargeError extends Error {}

export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is counted as chunks arrive, so an oversized body is never held whole; exactly
      // 52,428,800 bytes still pass. Rejecting before destroy makes BodyTooLargeError the outcome,
      // since later events cannot settle the promise again.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'X-Amz-Target'];

export function preflightReply(request: IncomingMessage): Reply {
  const asked = (request.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const known = new Set(ALLOWED_HEADERS.map((name) => name.toLowerCase()));
  // Headers the browser asks for beyond the fixed list are granted too: "authorization, X-Trace"
  // adds only X-Trace, because names are compared without case.
  const extra = asked.filter((name) => !known.has(name.toLowerCase()));
  return {
    status: 204,
    headers: {
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...extra].join(', '),
      'Access-Control-Max-Age': '600',
    },
  };
}

export function sendReply(
  response: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
): void {
  // The client may have gone, or a reply been finished, before this runs; writing headers then
  // would fail.
  if (response.destroyed || response.writableEnded) return;
  // The reply's own headers win over the extra ones of the same spelling.
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.body !== undefined && reply.contentType) headers['Content-Type'] = reply.contentType;
  // No body and no length on 204 and 304: clients may treat either as a protocol error.
  const bodyless = reply.status === 204 || reply.status === 304;
  const body = bodyless ? '' : (reply.body ?? '');
  // The length is in bytes, not characters: "é" counts as 2 in UTF-8.
  if (!bodyless) headers['Content-Length'] = String(Buffer.byteLength(body));
  response.writeHead(reply.status, headers);
  response.end(body);
}
