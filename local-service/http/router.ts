/*
 * Finds the handler for a request's method and path. Patterns and request paths go through the
 * same split into segments, and routes are tried in the order they were added. The first fit wins,
 * so a fixed path must be added before a pattern with a parameter that would also take it. The
 * caller receives the handler with its parameters and runs it itself.
 */
import type { Reply } from '../types';

export type RouteParams = Record<string, string>;
export type RouteHandler<R> = (request: R, params: RouteParams) => Reply | Promise<Reply>;

type Route<R> = {
  method: string;
  segments: string[];
  handler: RouteHandler<R>;
};

export type RouteMatch<R> = { handler: RouteHandler<R>; params: RouteParams };

/**
 * Empty parts are dropped, so "/a//b/" equals "/a/b", and "/" becomes an empty list.
 */
const splitPath = (path: string): string[] => path.split('/').filter((part) => part !== '');

/**
 * Method and path-pattern routing: "{name}" takes one whole path segment, handed over decoded,
 * so an encoded "/" inside a parameter stays in that parameter. Method "*" takes any method.
 */
export class Router<R> {
  private readonly routes: Route<R>[] = [];

  add(method: string, pattern: string, handler: RouteHandler<R>): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch<R> | null {
    const segments = splitPath(path);
    const upper = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== upper) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

function matchSegments(pattern: string[], segments: string[]): RouteParams | null {
  if (pattern.length !== segments.length) return null;
  const params: RouteParams = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    const param = /^\{(\w+)\}$/.exec(part);
    if (param) {
      try {
        params[param[1]] = decodeURIComponent(segments[i]);
      } catch {
        // Malformed percent-encoding makes the decoder throw; the route then counts as no match
        // and the next one is tried.
        return null;
      }
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return params;
}
