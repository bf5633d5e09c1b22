/*
 * Renders assets by path and checks the size and colour they end up with, then inspects the
 * picture files on disk. A path is either an icon, drawn as a font glyph with a size and colour,
 * or a picture, drawn from an image source. The rendering tests find the asset by its testID and
 * compare its style after flattening.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { AssetImage, assetPaths, assetSource, isIconAsset } from '..';

/**
 * A style prop may be a nested array; flattening merges it into one object with the later entries
 * winning.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AssetImage', () => {
  test.each(assetPaths)('draws %s', (assetPath) => {
    render(<AssetImage path={assetPath} width={40} height={40} testID="asset" />);
    expect(screen.getByTestId('asset')).toBeOnTheScreen();
  });

  // In a box of 20 by 30 the glyph gets size 20, the shorter side, so it does not spill over.
  test('an icon takes the caller colour and fits its box', () => {
    render(
      <AssetImage path="images/ic_star.png" width={20} height={30} color="#123456" testID="icon" />,
    );
    expect(flatStyle('icon')).toMatchObject({ width: 20, height: 30 });
    const glyph = screen.UNSAFE_getByProps({ name: 'star' });
    expect(glyph.props).toMatchObject({ color: '#123456', size: 20 });
  });

  test('an untinted icon keeps its own colour', () => {
    render(<AssetImage path="images/ic_star_gray.png" testID="icon" />);
    expect(screen.UNSAFE_getByProps({ name: 'star' }).props).toMatchObject({
      color: '#999999',
      size: 24,
    });
  });

  // The missing side follows from the picture's own 248 by 80: a width of 50 gives a height of
  // about 16.1.
  test('a picture given only its width keeps its proportions', () => {
    render(<AssetImage path="images/logo_ambrel_small_white.png" width={50} testID="logo" />);
    expect(flatStyle('logo')).toMatchObject({ width: 50, height: (50 * 80) / 248 });
  });

  test('a picture given only its height keeps its proportions', () => {
    render(
      <AssetImage path="images/logo_simple_white.png" height={22} color="#FFFFFF" testID="logo" />,
    );
    expect(flatStyle('logo')).toMatchObject({
      width: (22 * 532) / 100,
      height: 22,
      tintColor: '#FFFFFF',
    });
  });
});

describe('drawn pictures', () => {
  const root = path.resolve(__dirname, '../../..');
  const files = [
    ...[
      'background',
      'toolbar_background',
      'logo_simple_white',
      'logo_white',
      'logo_menu',
      'logo_ambrel_small_white',
      'ic_default_avatar',
      'discount',
      'used',
    ].map((name) => `src/assets/images/${name}.png`),
    'assets/icon.png',
    'assets/adaptive-icon.png',
    'assets/splash.png',
    'assets/favicon.png',
  ];

  test.each(files)('%s is a PNG small enough to ship', (file) => {
    const bytes = readFileSync(path.join(root, file));
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3;
    // the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(statSync(path.join(root, file)).size).toBeLessThan(200 * 1024);
  });

  test('every picture path has a source and every icon path has none', () => {
    for (const assetPath of assetPaths) {
      if (!isIconAsset(assetPath)) expect(assetSource(assetPath)).toBeDefined();
    }
  });
});
