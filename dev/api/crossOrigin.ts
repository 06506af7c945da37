import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Lets the pages of the given origins call the stand-in from another port (the development server
 * of `npm run dev`). Answers a preflight itself and returns true then; for any other request it
 * only marks the reply as readable by that page.
 */
export function answerCrossOrigin(
  allowedOrigins: readonly string[],
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  const origin = request.headers.origin;
  if (origin === undefined || !allowedOrigins.includes(origin)) return false;
  response.setHeader('access-control-allow-origin', origin);
  response.setHeader('vary', 'Origin');
  const askedMethod = request.headers['access-control-request-method'];
  if (request.method !== 'OPTIONS' || askedMethod === undefined) return false;
  response.writeHead(204, {
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE',
    'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
    'access-control-max-age': '600',
  });
  response.end();
  return true;
}
