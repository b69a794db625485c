// Serves the exercise frames from the copy the product ships, as an outside picture host would.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(process.env.KORVA_EXERCISE_DATASET || path.join(here, '../../public/exercise-images'));

/**
 * Returns false for paths outside /exercises/, so that the next handler gets its turn, and true
 * once it has answered.
 */
export default async function exerciseImages(req, res, url) {
  if (!url.pathname.startsWith('/exercises/')) return false;
  const rel = decodeURIComponent(url.pathname.slice('/exercises/'.length));
  const file = path.resolve(root, rel);
  // Decoding happens after the URL was parsed, so '..%2Fx' becomes '../x' and resolves outside the
  // root. The added separator also rejects a sibling folder whose name merely begins like the
  // root's.
  if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    res.writeHead(404).end();
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' });
  fs.createReadStream(file).pipe(res);
  return true;
}
