/*
 * Finds a stored picture's content type and text body by its exact path.
 */
import type { Db } from './open';

export interface Picture {
  content_type: string;
  body: string;
}

export function findPicture(db: Db, path: string): Picture | undefined {
  return db.prepare('SELECT content_type, body FROM pictures WHERE path = ?').get(path) as
    Picture | undefined;
}
