import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MaterialCommunityIcons, MaterialIcons } from '../icons';

// Under Jest every font asset is the same stub, so the files are compared by path: the one each
// subset requires against the one the package's own set imports.
function subsetFontFile(family: string): string | undefined {
  const source = readFileSync(path.resolve(__dirname, '../icons.tsx'), 'utf8');
  const call = new RegExp(`'${family}',\\s*require\\('([^']+\\.ttf)'\\)`).exec(source);
  return call?.[1] === undefined ? undefined : require.resolve(call[1]);
}

function packageFontFile(set: string): string | undefined {
  const module = require.resolve(`@expo/vector-icons/build/${set}.js`);
  const font = /from '([^']+\.ttf)'/.exec(readFileSync(module, 'utf8'))?.[1];
  return font === undefined ? undefined : path.resolve(path.dirname(module), font);
}

describe.each([
  {
    name: 'MaterialCommunityIcons',
    subset: MaterialCommunityIcons,
    full: PackageMaterialCommunityIcons,
  },
  { name: 'MaterialIcons', subset: MaterialIcons, full: PackageMaterialIcons },
])('$name subset', ({ name, subset, full }) => {
  test("every glyph has the code of the package's glyph map", () => {
    // The package's set is built over its glyph map JSON as it stands.
    const codes: Record<string, unknown> = full.getRawGlyphMap();
    const wrong = Object.entries(subset.getRawGlyphMap()).filter(
      ([glyph, code]) => codes[glyph] !== code,
    );
    expect(wrong).toEqual([]);
  });

  test("uses the package's font file under its family name", () => {
    const family = subset.getFontFamily();
    expect(family).toBe(full.getFontFamily());
    const font = subsetFontFile(family);
    expect(font).toBeDefined();
    expect(font).toBe(packageFontFile(name));
  });
});
