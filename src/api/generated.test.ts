/*
 * Runs the generator on the API description into a temporary folder and compares the outcome with
 * the committed client, so a description changed without regenerating fails here.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const root = path.resolve(__dirname, '../..');
const committed = path.join(root, 'src/api/generated');

/**
 * `base` is handed down unchanged, so paths stay relative to the top folder and two trees can be
 * compared.
 */
function files(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full, base) : [path.relative(base, full)];
  });
}

it('keeps the committed operations in step with the description', () => {
  const fresh = mkdtempSync(path.join(tmpdir(), 'openapi-'));
  try {
    execFileSync(
      path.join(root, 'node_modules/.bin/openapi-ts'),
      ['-i', 'src/api/openapi.yaml', '-o', fresh, '-c', '@hey-api/client-fetch'],
      { cwd: root, stdio: 'pipe' },
    );
    const names = files(fresh).sort();
    // A file found in only one tree fails here, before the loop reads each name from both.
    expect(files(committed).sort()).toEqual(names);
    for (const name of names) {
      expect({ name, text: readFileSync(path.join(committed, name), 'utf8') }).toEqual({
        name,
        text: readFileSync(path.join(fresh, name), 'utf8'),
      });
    }
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
}, 60_000);
