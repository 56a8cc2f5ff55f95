import { randomBytes, timingSafeEqual } from 'node:crypto';
import { isIP } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { html, page } from './html';
import { STAFF_PATH } from './section';

export const STAFF_COOKIE = 'staff_token';

/** Whether a listen address only takes connections from this machine. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1') return true;
  return isIP(bare) === 4 && bare.startsWith('127.');
}

/**
 * The token the staff page asks for: none on loopback, else the one given or a fresh random one.
 */
export function staffTokenFor(host: string, given: string | undefined): string | undefined {
  if (given !== undefined) return given;
  return isLoopback(host) ? undefined : randomBytes(18).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .send(page('کارکنان فروشگاه‌های کلو', '', html`<p>${message}</p>`));
}

/**
 * A browser's form post comes from the staff page itself: its Origin (or, without one, its
 * fetch site) names this server. Clients that send neither, such as scripts, are let through.
 */
function fromStaffPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return origin === `http://${request.headers.host ?? ''}`;
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

const hostName = (request: FastifyRequest) => (request.headers.host ?? '').replace(/:\d+$/, '');

/**
 * Guards the staff page. Without a token (listening on loopback) only this machine's own
 * addresses are answered, so a page on another site cannot reach it through its own name; with
 * one, a first visit with `?token=` sets it as a cookie and every later request needs that cookie.
 * Form posts must also come from the staff page itself.
 */
export function staffGuard(token: string | undefined) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const [path, search = ''] = request.url.split('?');
    if (path !== STAFF_PATH && !path?.startsWith(`${STAFF_PATH}/`)) return;

    if (token === undefined) {
      if (!isLoopback(hostName(request)))
        return refuse(reply, 403, 'صفحه کارکنان فقط از همین رایانه باز می‌شود.');
    } else {
      const offered = new URLSearchParams(search).get('token');
      if (request.method === 'GET' && path === STAFF_PATH && offered !== null) {
        if (!sameText(offered, token)) return refuse(reply, 403, 'رمز صفحه کارکنان درست نیست.');
        return reply
          .header(
            'set-cookie',
            `${STAFF_COOKIE}=${encodeURIComponent(token)}; Path=${STAFF_PATH}; HttpOnly; SameSite=Strict`,
          )
          .redirect(STAFF_PATH, 303);
      }
      const kept = cookieValue(request, STAFF_COOKIE);
      if (kept === undefined || !sameText(kept, token))
        return refuse(
          reply,
          401,
          'برای باز کردن صفحه کارکنان نشانی همراه رمز را که هنگام اجرای سرور چاپ شد باز کنید.',
        );
    }

    if (request.method !== 'GET' && request.method !== 'HEAD' && !fromStaffPage(request))
      return refuse(reply, 403, 'این فرم از صفحه کارکنان فرستاده نشده است.');
  };
}
