// Prints the size of the web export's main bundle, raw and gzipped.
// Builds the export first when dist/ is missing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'dist/_expo/static/js/web';
if (!existsSync(dir)) execSync('npm run build:web', { stdio: 'inherit' });

const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
const main = bundles.find((name) => /^(entry|main|index)-/.test(name)) ?? bundles[0];
if (!main) throw new Error(`no bundle found in ${dir}`);

const bytes = readFileSync(join(dir, main));
const gzipped = gzipSync(bytes, { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`main bundle ${main}`);
console.log(`raw:  ${bytes.length} bytes (${kb(bytes.length)})`);
console.log(`gzip: ${gzipped} bytes (${kb(gzipped)})`);
if (bundles.length > 1) console.log(`other chunks: ${bundles.length - 1}`);
