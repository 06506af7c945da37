import type { HttpMethod, RouteHandler } from './types';

type Route = {
  method: HttpMethod | '*';
  segments: string[];
  handler: RouteHandler;
};

export type RouteMatch = { handler: RouteHandler; params: Record<string, string> };

/** Splits "/a/b" into ["a", "b"]; a trailing "/" leaves an empty last segment. */
function segmentsOf(path: string): string[] {
  return path.replace(/^\//, '').split('/');
}

export class MalformedPathError extends Error {}

/**
 * Matches a pattern such as "/api/v1/users/profile/:userName" against a path as sent: literal
 * segments compare as they stand, ":name" takes one non-empty segment and decodes it.
 */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const wanted = segmentsOf(pattern);
  const given = segmentsOf(path);
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < wanted.length; index += 1) {
    const segment = wanted[index];
    if (segment.startsWith(':')) {
      if (given[index] === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(given[index]);
      } catch {
        throw new MalformedPathError(`Malformed path segment: ${given[index]}`);
      }
    } else if (segment !== given[index]) {
      return null;
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: HttpMethod | '*', pattern: string, handler: RouteHandler): void {
    this.routes.push({ method, segments: segmentsOf(pattern), handler });
  }

  /** The first route added that fits, or null. */
  find(method: string, path: string): RouteMatch | null {
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue;
      const params = matchPattern(`/${route.segments.join('/')}`, path);
      if (params !== null) return { handler: route.handler, params };
    }
    return null;
  }
}
