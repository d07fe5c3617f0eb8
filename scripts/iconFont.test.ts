/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'iconFont.mjs');
const FULL_FONT = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
/** The first four bytes of a TrueType font. */
const TRUETYPE = Buffer.from([0, 1, 0, 0]);

/**
 * Writes `files` under a fresh temporary `src`, runs the script on it in its own Node process, and
 * hands back both results: the names it prints as JSON and the font it writes. A non-zero exit
 * makes `execFileSync` throw, so a failed run ends the test here.
 */
function cut(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, 'src', name)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'src', name), text);
  }
  const out = path.join(dir, 'Ionicons.ttf');
  const kept = JSON.parse(
    execFileSync(process.execPath, [SCRIPT, out, path.join(dir, 'src')], { encoding: 'utf8' }),
  );
  return { kept, font: fs.readFileSync(out) };
}

describe('the shipped icon font', () => {
  it('keeps the glyphs the code names, however it quotes them, and no others', () => {
    const { kept, font } = cut({
      'ui/Tabs.tsx': `<Ionicons name={active ? "home" : 'home-outline'} size={21} />`,
      'features/wins.ts': "const ICONS = { wins: `trophy-outline`, title: 'hello' };",
      // Tests draw nothing that ships.
      'features/wins.test.tsx': "render(<Ionicons name='bug' />)",
    });
    // The order is that of the glyph map, not of the files. `hello` is quoted too, but it is no
    // glyph's name, so it drops out.
    expect(kept).toEqual(['home', 'home-outline', 'trophy-outline']);
    expect(font.subarray(0, 4)).toEqual(TRUETYPE);
    expect(font.length).toBeLessThan(fs.statSync(FULL_FONT).size / 10);
  });

  it('takes in the whole app the names it draws with, and a fraction of the font', () => {
    // With no source folder in the arguments, the script falls back to the app's own `src`, so
    // this run fails if one of these icons is no longer named there.
    const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-')), 'Ionicons.ttf');
    const kept: string[] = JSON.parse(
      execFileSync(process.execPath, [SCRIPT, out], { encoding: 'utf8' }),
    );
    expect(kept).toEqual(expect.arrayContaining(['list', 'wallet-outline', 'chevron-forward']));
    expect(fs.statSync(out).size).toBeLessThan(fs.statSync(FULL_FONT).size / 4);
  });
});
