/*
 * Reads and checks what a request to a staff route brings, and builds the forms that are a single
 * button.
 */
import type { FastifyRequest } from 'fastify';

import { HttpError } from '../http/errors';
import { html, type Html } from './html';

/** The fields of a posted form. */
export function formFields(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  // Arrays and null also have the type "object", so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'expected a posted form');
  }
  return body as Record<string, string>;
}

/** A whole-number route parameter. */
export function idParam(request: FastifyRequest, name: string): number {
  const text = (request.params as Record<string, string | undefined>)[name] ?? '';
  // "12" gives 12, while an empty text, "-1" and "1.5" are answered with 400.
  if (!/^\d+$/.test(text)) throw new HttpError(400, `"${name}" must be a whole number`);
  return Number(text);
}

export function buttonForm(action: string, label: string): Html {
  return html`<form method="post" action="${action}">
    <button type="submit">${label}</button>
  </form>`;
}
