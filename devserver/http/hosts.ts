import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

/** Whether a listen address or a Host name only reaches this machine. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1') return true;
  return isIP(bare) === 4 && bare.startsWith('127.');
}

/** The name the request was addressed to, without its port. */
export function hostName(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return host.startsWith('[') ? host.replace(/\]:\d+$/, ']') : host.replace(/:\d+$/, '');
}

/** Whether the request was addressed to this machine by one of its own names. */
export const addressedToLoopback = (request: FastifyRequest) => isLoopback(hostName(request));

/** The media type of the request's body, in small letters and without parameters. */
export function mediaType(request: FastifyRequest): string {
  return (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}
