import fs from 'node:fs';
import path from 'node:path';

/** Every server test file (Node 20's test runner takes no globs). */
export function serverTestFiles(dir = 'server/src') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return serverTestFiles(full);
    return entry.name.endsWith('.test.ts') ? [full] : [];
  });
}
