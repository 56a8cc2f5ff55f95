/*
 * Fills the web port in one of two ways: with an export folder it serves the files and the app's
 * pages, without one it shows a Persian notice linking to the staff page.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import { html } from './staff/html';

/** Serves the web export with every page address falling back to index.html. */
export async function registerWebApp(
  app: FastifyInstance,
  dir: string | undefined,
  staffUrl: string,
): Promise<void> {
  if (dir === undefined) {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        html`<!doctype html>
          <html lang="fa" dir="rtl">
            <meta charset="utf-8" /><title>کلو</title>
            <p>نسخه وب ساخته نشده است؛ سرور را با <code>--web</code> اجرا کنید.</p>
            <p><a href="${staffUrl}">صفحه کارکنان</a></p>
          </html>`.text,
      ),
    );
    return;
  }
  const root = resolve(dir);
  // Thrown while registering, so a wrong folder stops the start.
  if (!existsSync(join(root, 'index.html'))) throw new Error(`no index.html in ${root}`);
  await app.register(fastifyStatic, { root });
  app.setNotFoundHandler((request, reply) => {
    // /FACTOR has no extension and gets index.html; /assets/missing.js has ".js" and gets 404, so
    // a script never receives HTML in its place. The query is cut off first, since a dot in it
    // would look like an extension.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      extname(request.url.split('?')[0] ?? '') === '';
    if (isPage) return reply.sendFile('index.html');
    return reply.status(404).send({ error: `not found: ${request.url}` });
  });
}
