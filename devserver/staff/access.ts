import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { addressedToLoopback, isLoopback, mediaType } from '../http/hosts';
import { html, page } from './html';
import { STAFF_PATH } from './section';

export const STAFF_COOKIE = 'staff_token';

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

/** The cookie's value, undefined when there is none, null when it is not well-formed. */
function cookieValue(request: FastifyRequest, name: string): string | undefined | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(rest.join('='));
    } catch {
      return null;
    }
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

const FORM = 'application/x-www-form-urlencoded';
const READS = ['GET', 'HEAD', 'OPTIONS'];

/**
 * Guards the staff page. It runs as a hook of the staff routes alone, so it sees the route the
 * router matched, however the path was spelt. Without a token (listening on loopback) only this
 * machine's own addresses are answered, so a page on another site cannot reach it through its
 * own name; with one, a first visit with `?token=` sets it as a cookie and every later request
 * needs that cookie. Form posts must come from the staff page itself, as forms.
 */
export function staffGuard(token: string | undefined) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (token === undefined) {
      if (!addressedToLoopback(request))
        return refuse(reply, 403, 'صفحه کارکنان فقط از همین رایانه باز می‌شود.');
    } else {
      const offered = (request.query as Record<string, unknown>).token;
      if (
        request.method === 'GET' &&
        request.routeOptions.url === STAFF_PATH &&
        typeof offered === 'string'
      ) {
        if (!sameText(offered, token)) return refuse(reply, 403, 'رمز صفحه کارکنان درست نیست.');
        return reply
          .header(
            'set-cookie',
            `${STAFF_COOKIE}=${encodeURIComponent(token)}; Path=${STAFF_PATH}; HttpOnly; SameSite=Strict`,
          )
          .redirect(STAFF_PATH, 303);
      }
      const kept = cookieValue(request, STAFF_COOKIE);
      if (kept === null)
        return refuse(
          reply,
          400,
          'کوکی صفحه کارکنان خراب است؛ آن را پاک کنید و نشانی همراه رمز را دوباره باز کنید.',
        );
      if (kept === undefined || !sameText(kept, token))
        return refuse(
          reply,
          401,
          'برای باز کردن صفحه کارکنان نشانی همراه رمز را که هنگام اجرای سرور چاپ شد باز کنید.',
        );
    }

    if (READS.includes(request.method)) return;
    if (!fromStaffPage(request))
      return refuse(reply, 403, 'این فرم از صفحه کارکنان فرستاده نشده است.');
    if (mediaType(request) !== FORM)
      return refuse(reply, 415, 'صفحه کارکنان فقط فرم‌های خودش را می‌پذیرد.');
  };
}
