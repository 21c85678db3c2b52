// The module code that runs before the first screen, read from the Android
// export, between two bounds. The most: every module reachable from the
// modules the bundle starts (its `__r` calls) through their requires,
// without one fetched with import() (every screen after the splash is).
// The least: only what their top-level code requires, and so on; a require
// inside a function (where Metro's inline requires put it, at the place of
// use) runs when that function first runs. Sizes are the minified module
// code; names come from the source map; the packages are those of the most.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parse } from '@babel/parser';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

const ROOT = resolve(__dirname, '..');
/** Packages that have no business before the first screen. */
export const HEAVY = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
];

export interface StartupCode {
  /** Run by the modules' top-level code as the bundle starts: the least that runs. */
  atLoadBytes: number;
  /** Reachable from the start without a module fetched with import(): the most that can run. */
  totalBytes: number;
  bundleBytes: number;
  largest: { name: string; bytes: number }[];
  heavy: string[];
}

interface Node {
  type: string;
  start?: number | null;
  end?: number | null;
  [key: string]: unknown;
}

interface ModuleDef {
  start: number;
  end: number;
  deps: number[];
  factory: Node;
}

const isFunction = (node: Node) =>
  /^(FunctionExpression|FunctionDeclaration|ArrowFunctionExpression|ObjectMethod|ClassMethod|ClassPrivateMethod)$/.test(
    node.type,
  );

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'extra') continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const item of value)
        if (item && typeof item === 'object' && 'type' in item) out.push(item as Node);
    } else if (value && typeof value === 'object' && 'type' in (value as object))
      out.push(value as Node);
  }
  return out;
}

/**
 * The dependency indices the factory requires: in its own top-level code, or
 * `anywhere` in it, functions included. A module fetched with import() is
 * handed to the async loader, never required here, so neither counts it.
 */
function requiresOf(factory: Node, anywhere: boolean): number[] {
  const params = (factory.params as Node[]).map((p) => p.name as string);
  const requireNames = new Set([params[1], params[2], params[3]]);
  const depMap = params[6];
  const found: number[] = [];
  const visit = (node: Node) => {
    if (node.type === 'CallExpression') {
      const callee = node.callee as Node;
      const named =
        (callee.type === 'Identifier' && requireNames.has(callee.name as string)) ||
        (callee.type === 'MemberExpression' &&
          (callee.object as Node).type === 'Identifier' &&
          requireNames.has((callee.object as Node).name as string));
      const [arg] = node.arguments as Node[];
      if (
        named &&
        arg?.type === 'MemberExpression' &&
        (arg.object as Node).name === depMap &&
        (arg.property as Node).type === 'NumericLiteral'
      ) {
        found.push((arg.property as Node).value as number);
      }
    }
    for (const child of children(node)) if (anywhere || !isFunction(child)) visit(child);
  };
  visit(factory.body as Node);
  return found;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0)
    return source.includes('/src/') || source.startsWith('src/') ? 'the app (src/)' : source;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

function exportAndroid(): { dir: string; cleanUp: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'android-export-'));
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      dir,
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (run.status !== 0) throw new Error(`the Android export failed:\n${run.stdout}${run.stderr}`);
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

export function startupCode(exported?: string): StartupCode {
  const made = exported ? undefined : exportAndroid();
  try {
    const jsDir = join(exported ?? made!.dir, '_expo/static/js/android');
    const file = readdirSync(jsDir).find((name) => name.endsWith('.js'));
    if (!file) throw new Error(`no bundle in ${jsDir}`);
    const code = readFileSync(join(jsDir, file), 'utf8');
    const map = new SourceMapConsumer(
      JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as RawSourceMap,
    );
    const program = parse(code, { sourceType: 'script' }).program as unknown as Node;

    const modules = new Map<number, ModuleDef>();
    const started: number[] = [];
    for (const statement of program.body as Node[]) {
      const calls: Node[] = [];
      const collect = (node: Node) => {
        if (node.type === 'CallExpression') calls.push(node);
        if (node.type === 'SequenceExpression') (node.expressions as Node[]).forEach(collect);
      };
      if (statement.type === 'ExpressionStatement') collect(statement.expression as Node);
      for (const call of calls) {
        const name = (call.callee as Node).name;
        const args = call.arguments as Node[];
        if (name === '__d' && args.length >= 3) {
          modules.set(args[1].value as number, {
            start: call.start!,
            end: call.end!,
            deps: (args[2].elements as Node[]).map((e) => e.value as number),
            factory: args[0],
          });
        } else if (name === '__r' && args[0]?.type === 'NumericLiteral') {
          started.push(args[0].value as number);
        }
      }
    }

    // Line starts, to turn offsets into the source map's lines and columns.
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
    const positionOf = (offset: number) => {
      let low = 0;
      let high = lineStarts.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (lineStarts[mid] <= offset) low = mid;
        else high = mid - 1;
      }
      return { line: low + 1, column: offset - lineStarts[low] };
    };

    const closure = (anywhere: boolean) => {
      const reached = new Set<number>();
      const queue = [...started];
      while (queue.length > 0) {
        const id = queue.shift()!;
        if (reached.has(id)) continue;
        const module = modules.get(id);
        if (!module) continue;
        reached.add(id);
        for (const index of requiresOf(module.factory, anywhere)) {
          const dep = module.deps[index];
          if (dep !== undefined && !reached.has(dep)) queue.push(dep);
        }
      }
      return reached;
    };
    const atLoad = closure(false);
    const reachable = closure(true);
    const bytesOf = (ids: Set<number>) =>
      [...ids].reduce((sum, id) => sum + modules.get(id)!.end - modules.get(id)!.start, 0);
    const reached = reachable;

    const byPackage = new Map<string, number>();
    let totalBytes = 0;
    for (const id of reached) {
      const module = modules.get(id)!;
      const bytes = module.end - module.start;
      totalBytes += bytes;
      const body = (module.factory.body as Node).start! + 1;
      const source =
        map.originalPositionFor({ ...positionOf(body), bias: SourceMapConsumer.LEAST_UPPER_BOUND })
          .source ?? `module ${id}`;
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
    const largest = [...byPackage]
      .map(([name, bytes]) => ({ name, bytes }))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, Number(process.env.STARTUP_TOP ?? 8));
    return {
      atLoadBytes: bytesOf(atLoad),
      totalBytes,
      bundleBytes: code.length,
      largest,
      heavy: HEAVY.filter((name) => byPackage.has(name)),
    };
  } finally {
    made?.cleanUp();
  }
}
