// The icon font as it ships: only the Ionicons glyphs that the app's code names. The names are
// read from the source itself (every quoted text that is a glyph's name), so nothing is kept by
// hand; a name only ever put together from pieces at run time would be missed, so the app has none.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const VENDOR_DIR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const FULL_FONT = path.join(VENDOR_DIR, 'Fonts', 'Ionicons.ttf');
const GLYPH_MAP = path.join(VENDOR_DIR, 'glyphmaps', 'Ionicons.json');
const SOURCE_FILE = /\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
const QUOTED = /['"`]([a-z0-9-]+)['"`]/g;

function sourceFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && SOURCE_FILE.test(entry.name) && !TEST_FILE.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** Every glyph name quoted in `texts`, in order of the font's own list. */
function namedGlyphs(texts, glyphMap) {
  const named = new Set();
  for (const text of texts) {
    for (const [, word] of text.matchAll(QUOTED)) {
      if (Object.hasOwn(glyphMap, word)) named.add(word);
    }
  }
  return Object.keys(glyphMap).filter((name) => named.has(name));
}

/** Writes the subset to `outFile`; returns the glyph names it holds. */
async function writeIconFont(outFile, srcDir = path.join(ROOT, 'src')) {
  const glyphMap = JSON.parse(fs.readFileSync(GLYPH_MAP, 'utf8'));
  const texts = sourceFiles(srcDir).map((file) => fs.readFileSync(file, 'utf8'));
  const names = namedGlyphs(texts, glyphMap);
  const text = names.map((name) => String.fromCodePoint(glyphMap[name])).join('');
  const subset = await subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  // The two exports of a test run make it side by side: written whole and then renamed, the file
  // either export reads is never half written.
  const partial = `${outFile}.${process.pid}.part`;
  fs.writeFileSync(partial, subset);
  fs.renameSync(partial, outFile);
  return names;
}

// Run by metro.config.js before every export: `node scripts/iconFont.mjs <out file> [source dir]`.
// Prints the names it kept.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [outFile, srcDir] = process.argv.slice(2);
  writeIconFont(path.resolve(outFile), srcDir && path.resolve(srcDir)).then(
    (names) => console.log(JSON.stringify(names)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
