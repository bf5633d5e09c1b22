import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { MaterialCommunityIcons, MaterialIcons } from '../icons';

type Font = {
  hasGlyphForCodePoint(code: number): boolean;
  glyphForCodePoint(code: number): { path: { toSVG(): string } };
};

// fontkit reads font names with TextDecoder's older encodings, which the app's polyfill lacks.
// Loaded after that, hence not imported.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const fontkit = jest.requireActual<{ create(data: Buffer): unknown }>('fontkit');

// The icon sets ship fonts cut down to their glyph maps (`npm run fonts`). Under Jest every font
// asset is the same stub, so the fonts are found where the app names them: the TrueType file
// icons.tsx requires for Android and iOS, and the WOFF2 file public/index.html declares.
const root = path.resolve(__dirname, '../../..');

function nativeFontFile(family: string): string | undefined {
  const source = readFileSync(path.join(root, 'src/assets/icons.tsx'), 'utf8');
  const call = new RegExp(`'${family}',\\s*require\\('([^']+\\.ttf)'\\)`).exec(source);
  return call?.[1] === undefined ? undefined : path.resolve(root, 'src/assets', call[1]);
}

function webFontFile(family: string): string | undefined {
  const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const rule = new RegExp(`font-family:\\s*${family};\\s*src:\\s*url\\(([^)]+\\.woff2)\\)`).exec(
    page,
  );
  return rule?.[1] === undefined ? undefined : path.join(root, 'public', rule[1]);
}

function packageFontFile(set: string): string {
  const module = require.resolve(`@expo/vector-icons/build/${set}.js`);
  const font = /from '([^']+\.ttf)'/.exec(readFileSync(module, 'utf8'))?.[1] ?? '';
  return path.resolve(path.dirname(module), font);
}

function openFont(file: string): Font {
  return fontkit.create(readFileSync(file)) as Font;
}

describe.each([
  {
    name: 'MaterialCommunityIcons',
    subset: MaterialCommunityIcons,
    full: PackageMaterialCommunityIcons,
  },
  { name: 'MaterialIcons', subset: MaterialIcons, full: PackageMaterialIcons },
])('$name subset', ({ name, subset, full }) => {
  const glyphs = Object.entries(subset.getRawGlyphMap() as Record<string, number>);

  test("every glyph has the code of the package's glyph map", () => {
    const codes: Record<string, unknown> = full.getRawGlyphMap();
    const wrong = glyphs.filter(([glyph, code]) => codes[glyph] !== code);
    expect(wrong).toEqual([]);
  });

  test("keeps the package's family name", () => {
    expect(subset.getFontFamily()).toBe(full.getFontFamily());
  });

  test.each([
    ['Android and iOS', nativeFontFile],
    ['the web', webFontFile],
  ])('the font shipped for %s draws every listed glyph as the package font does', (_, find) => {
    const file = find(subset.getFontFamily());
    expect(file).toBeDefined();
    const shipped = openFont(file!);
    const original = openFont(packageFontFile(name));
    // A glyph named in icons.tsx but left out of the font: run `npm run fonts`.
    const missing = glyphs.filter(([, code]) => !shipped.hasGlyphForCodePoint(code));
    expect(missing.map(([glyph]) => glyph)).toEqual([]);
    const redrawn = glyphs.filter(
      ([, code]) =>
        shipped.glyphForCodePoint(code).path.toSVG() !==
        original.glyphForCodePoint(code).path.toSVG(),
    );
    expect(redrawn.map(([glyph]) => glyph)).toEqual([]);
  });
});
