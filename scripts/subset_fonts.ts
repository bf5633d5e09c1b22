// Writes the fonts the app ships, cut down to what it draws: each icon font holds only the glyphs
// named in src/assets/icons.tsx (a TrueType file for Android and iOS, WOFF2 for the web), and the
// web's Lato faces hold the Latin letters (WOFF2). Run it after changing the icon list:
//   npm run fonts
// The icon test fails while a glyph of the list is missing from a shipped font.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const iconsFile = 'src/assets/icons.tsx';
const vectorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

// Each glyph map of icons.tsx and the package font its glyphs come from.
const iconFonts = [
  {
    glyphMap: 'materialCommunityGlyphs',
    packageFont: `${vectorFonts}/MaterialCommunityIcons.ttf`,
    nativeFile: 'src/assets/fonts/material_community_icons.ttf',
    webFile: 'public/fonts/material_community_icons.woff2',
  },
  {
    glyphMap: 'materialGlyphs',
    packageFont: `${vectorFonts}/MaterialIcons.ttf`,
    nativeFile: 'src/assets/fonts/material_icons.ttf',
    webFile: 'public/fonts/material_icons.woff2',
  },
] as const;

const webTextFonts = [
  {
    packageFont: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
    webFile: 'public/fonts/lato_regular.woff2',
  },
  {
    packageFont: '@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
    webFile: 'public/fonts/lato_black.woff2',
  },
] as const;

// Latin with its extensions, punctuation, currency and arrows: every letter of Portuguese and of
// the names the service sends. A character outside them is drawn by the system font
// (public/index.html gives the same ranges as each face's unicode-range).
const webTextRanges = [
  [0x0020, 0x024f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
] as const;

/** The glyph maps of icons.tsx, read from its source: every `name: 0xcode` object it declares. */
function readIconGlyphs(source: string): Record<string, Record<string, number>> {
  const file = ts.createSourceFile(iconsFile, source, ts.ScriptTarget.Latest);
  const maps: Record<string, Record<string, number>> = {};
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      let value: ts.Expression = node.initializer;
      while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value)) value = value.expression;
      if (ts.isObjectLiteralExpression(value)) {
        const glyphs: Record<string, number> = {};
        for (const property of value.properties) {
          if (
            ts.isPropertyAssignment(property) &&
            (ts.isStringLiteral(property.name) || ts.isIdentifier(property.name)) &&
            ts.isNumericLiteral(property.initializer)
          ) {
            glyphs[property.name.text] = Number(property.initializer.text);
          }
        }
        maps[node.name.text] = glyphs;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return maps;
}

function charactersOf(ranges: readonly (readonly [number, number])[]): string {
  let text = '';
  for (const [first, last] of ranges) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function writeSubset(
  source: string,
  characters: string,
  format: 'truetype' | 'woff2',
  target: string,
): Promise<void> {
  const font = await subsetFont(readFileSync(source), characters, { targetFormat: format });
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, font);
  console.log(`${path.relative(root, target)}: ${font.length.toLocaleString('en-US')} bytes`);
}

async function main(): Promise<void> {
  const glyphs = readIconGlyphs(readFileSync(path.join(root, iconsFile), 'utf8'));
  for (const font of iconFonts) {
    const codes = Object.values(glyphs[font.glyphMap] ?? {});
    if (codes.length === 0) throw new Error(`No glyphs listed in ${font.glyphMap}`);
    const characters = String.fromCodePoint(...codes);
    const source = require.resolve(font.packageFont);
    await writeSubset(source, characters, 'truetype', path.join(root, font.nativeFile));
    await writeSubset(source, characters, 'woff2', path.join(root, font.webFile));
  }
  const text = charactersOf(webTextRanges);
  for (const font of webTextFonts) {
    const source = require.resolve(font.packageFont);
    await writeSubset(source, text, 'woff2', path.join(root, font.webFile));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
