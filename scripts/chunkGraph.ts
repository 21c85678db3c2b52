// Which split chunks of the web export need Metro's shared chunk
// ("__common": the code two or more lazy chunks use). The first load leaves
// the shared chunk out; a chunk that needs it gets it first (see
// src/platform/sharedChunk.web.ts), and the chunks that don't are listed so
// that they load without it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const CHUNK_DIR = ['_expo', 'static', 'js', 'web'];
const CHUNK_URL = `/${CHUNK_DIR.join('/')}/`;

/** Each module a bundle file defines, with the modules it requires. */
export function definedModules(code: string): Map<number, number[]> {
  const modules = new Map<number, number[]>();
  // A production module ends its definition with `},<id>,[<dependency ids>])`.
  for (const match of code.matchAll(/\},(\d+),\[([\d,]*)\]\)/g)) {
    modules.set(Number(match[1]), match[2] === '' ? [] : match[2].split(',').map(Number));
  }
  return modules;
}

export interface ChunkGraph {
  /** URL of the shared chunk; undefined when the export has none. */
  shared: string | undefined;
  /** URLs of the lazy chunks that run without the shared chunk. */
  independent: string[];
}

const isEager = (file: string) => /^(main|__expo-metro-runtime)-/.test(file);

export function chunkGraph(distDir: string): ChunkGraph {
  const dir = join(distDir, ...CHUNK_DIR);
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const owner = new Map<number, string>();
  const deps = new Map<number, number[]>();
  for (const file of files) {
    for (const [id, needs] of definedModules(readFileSync(join(dir, file), 'utf8'))) {
      owner.set(id, file);
      deps.set(id, needs);
    }
  }
  const shared = files.find((f) => f.startsWith('__common-'));
  const needsShared = (file: string): boolean => {
    const seen = new Set<number>();
    const stack = [...owner].filter(([, f]) => f === file).map(([id]) => id);
    while (stack.length > 0) {
      const id = stack.pop() as number;
      if (seen.has(id)) continue;
      seen.add(id);
      const home = owner.get(id);
      if (home === shared) return true;
      if (home === undefined || isEager(home)) continue;
      stack.push(...(deps.get(id) ?? []));
    }
    return false;
  };
  const lazy = files.filter((f) => !isEager(f) && f !== shared);
  return {
    shared: shared && CHUNK_URL + shared,
    independent: lazy.filter((f) => !shared || !needsShared(f)).map((f) => CHUNK_URL + f),
  };
}
