/*
 * Reads public/index.html as text and compares its start picture with values from the app's own
 * code: the first introduction feature, the main page's tabs and the icon glyph maps. Helpers cut
 * out one page's section and collect its texts and icon codes in document order, so the order
 * counts as well as the content. Nothing is rendered.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconAsset, type IconAssetPath } from '../assets/asset_paths';
import { MaterialCommunityIcons, MaterialIcons } from '../assets/icons';
import { introFeatures } from '../pages/welcome_page';
import { MainPageViewModel } from '../view_model/main_page_view_model';
import { createTestStore } from '../../jest/harness';

// The web page draws a still picture of the first page (welcome or main) before the scripts
// arrive. It repeats the page's texts and icons by hand: these keep it drawing what the app does.
const page = readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');

/**
 * Cuts from the named section up to the next one. For the last section indexOf gives -1, which
 * slice would take as "all but the last character", so undefined is passed to reach the end.
 */
function section(className: string): string {
  const start = page.indexOf(`class="shell-page ${className}"`);
  expect(start).toBeGreaterThan(0);
  const end = page.indexOf('class="shell-page ', start + 1);
  return page.slice(start, end === -1 ? undefined : end);
}

const texts = (html: string) => [...html.matchAll(/data-text="([^"]*)"/g)].map((m) => m[1]);
/**
 * Turns each character reference into its number: "&#x41;" gives 65. The pattern takes uppercase
 * hex digits, so a code written in lowercase would be absent from the list.
 */
const codes = (html: string, className: string) =>
  [...html.matchAll(new RegExp(`class="${className}">&#x([0-9A-F]+);`, 'g'))].map((m) =>
    parseInt(m[1] ?? '', 16),
  );
const communityCode = (asset: string) =>
  (MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>)[
    iconAsset(asset as IconAssetPath).glyph
  ];

describe('the start picture', () => {
  test("draws the welcome page's first feature and its skip button", () => {
    const welcome = section('shell-welcome');
    const [feature] = introFeatures;
    expect(texts(welcome)).toEqual([feature?.title, feature?.description, 'PULAR INSTRUÇÕES']);
    expect(codes(welcome, 'shell-icon')).toEqual([communityCode(feature?.image ?? '')]);
  });

  test("draws the main page's city band and tabs with their icons", () => {
    const main = section('shell-main');
    const { tabs } = new MainPageViewModel(createTestStore().store);
    // The city's text is written in when the page opens.
    expect(texts(main)).toEqual(['', ...tabs.map((tab) => tab.text)]);
    expect(codes(main, 'shell-icon')).toEqual([
      communityCode('images/localizacao.png'),
      ...tabs.map((tab) => communityCode(tab.image)),
    ]);
  });

  test("names only icons that the app's shipped fonts hold", () => {
    const material = MaterialIcons.getRawGlyphMap() as Record<string, number>;
    const community = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    expect(codes(page, 'shell-glyph')).toEqual([material.menu, material.search]);
    // Filtering leaves the unknown codes themselves, so a failure shows which ones they are.
    const known = new Set(Object.values(community));
    expect(codes(page, 'shell-icon').filter((code) => !known.has(code))).toEqual([]);
  });
});
