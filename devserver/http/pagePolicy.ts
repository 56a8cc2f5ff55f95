import { createHash } from 'node:crypto';

/** The source that lets exactly this inline style sheet apply, and no other. */
const styleSource = (style: string) =>
  `'sha256-${createHash('sha256').update(style).digest('base64')}'`;

/**
 * The Content-Security-Policy of one of our pages: it loads nothing but its own inline style
 * sheet, runs no script, sends its forms only to `formTargets` (and where those redirect) and
 * may not be framed. Send it with `X-Frame-Options: DENY` for older browsers.
 */
export function pagePolicy(style: string, formTargets: readonly string[] = ["'self'"]): string {
  return [
    "default-src 'none'",
    `style-src ${styleSource(style)}`,
    `form-action ${formTargets.join(' ')}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; ');
}

export const FRAME_OPTIONS = 'DENY';
