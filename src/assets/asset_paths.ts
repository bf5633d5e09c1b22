/*
 * Ties each image path of the app to what is drawn for it: a font glyph with a default colour, or
 * a picture source with its pixel size. The path types are derived from the keys of the two
 * tables, so a new entry extends them by itself and an unlisted path fails the type check. A
 * caller holding any path first asks whether it names an icon, which narrows the type, and then
 * reads the matching table. The tables are constants, so lookups need no set-up and share no
 * changing state.
 */
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../constants/colors';
import { backgroundSources } from './backgrounds';
import type { MaterialCommunityIcons } from './icons';

/**
 * Taken from the component's own name prop, so a glyph absent from the icon set's map is a type
 * error in the icon table. The import is type only and loads no font here.
 */
export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The colour applies in AssetImage only when the caller gives neither a color prop nor a string
 * tintColor in the style.
 */
type IconAsset = { glyph: IconGlyph; color: string };
/**
 * Both sides must be above zero, since AssetImage divides by them. For example, 532 by 100 gives a
 * ratio of 5.32, so a height of 22 yields a width of 117.04.
 */
type RasterAsset = { source: ImageSourcePropType; width: number; height: number };

const grey600 = '#757575';

// Icons are font glyphs, so one path can be tinted to any colour; the colour here is the one
// the picture has when the caller does not tint it.
const iconAssets = {
  'images/ic_play.png': { glyph: 'play-circle', color: colors.primary },
  'images/ic_play_gray.png': { glyph: 'play-circle', color: colors.grey },
  'images/ic_guide.png': { glyph: 'book-open-page-variant', color: colors.primary },
  'images/ic_guide_gray.png': { glyph: 'book-open-page-variant', color: colors.grey },
  'images/ic_star.png': { glyph: 'star', color: colors.primary },
  'images/ic_star_gray.png': { glyph: 'star', color: colors.grey },
  'images/ic_event.png': { glyph: 'calendar-star', color: colors.primary },
  'images/ic_event_gray.png': { glyph: 'calendar-star', color: colors.grey },
  'images/ic_profile.png': { glyph: 'account', color: colors.white },
  'images/ic_coupon.png': { glyph: 'ticket-percent', color: colors.white },
  'images/ic_raffle.png': { glyph: 'gift', color: colors.white },
  'images/login_icon.png': { glyph: 'login', color: colors.white },
  'images/localizacao.png': { glyph: 'map-marker', color: colors.white },
  'images/location_gray.png': { glyph: 'map-marker', color: colors.grey },
  'images/ic_phone.png': { glyph: 'phone', color: colors.primary },
  'images/ic_cell_phone.png': { glyph: 'cellphone', color: colors.primary },
  'images/ic_site.png': { glyph: 'web', color: colors.primary },
  'images/ic_facebook.png': { glyph: 'facebook', color: colors.primary },
  'images/ic_instagram.png': { glyph: 'instagram', color: colors.primary },
  'images/ic_whatsapp.png': { glyph: 'whatsapp', color: colors.primary },
  'images/ic_no_connection.png': { glyph: 'wifi-off', color: colors.grey },
  'images/ic_error_gray.png': { glyph: 'alert-circle-outline', color: colors.grey },
  'images/ic_no_connection_white.png': { glyph: 'wifi-off', color: colors.white },
  'images/ic_keyboard_arrow_right_gray_24dp.png': { glyph: 'chevron-right', color: colors.grey },
  'images/ic_account_card_details_grey600_24dp.png': {
    glyph: 'card-account-details',
    color: grey600,
  },
  'images/ic_lock_grey600_24dp.png': { glyph: 'lock', color: grey600 },
  'images/ic_map_marker_grey600_24dp.png': { glyph: 'map-marker', color: grey600 },
  'images/ic_bell_grey600_24dp.png': { glyph: 'bell', color: grey600 },
  'images/delete.png': { glyph: 'delete', color: grey600 },
  'images/ic_pencil_white_24dp.png': { glyph: 'pencil', color: colors.white },
  'images/opening1.png': { glyph: 'glass-cocktail', color: colors.white },
  'images/opening2.png': { glyph: 'city-variant', color: colors.white },
  'images/opening3.png': { glyph: 'sale', color: colors.white },
  'images/opening4.png': { glyph: 'storefront', color: colors.white },
} as const satisfies Record<string, IconAsset>;

// Pictures drawn by scripts/draw_assets.ts; width and height are the files' pixel sizes, kept
// so that a caller giving one side gets the other from the picture's proportions. The two
// ".jpg" paths name photographic backgrounds, drawn here and shipped as WebP.
const rasterAssets = {
  'images/background.jpg': {
    source: backgroundSources.fullScreen,
    width: 720,
    height: 1280,
  },
  'images/toolbar_background.jpg': {
    source: backgroundSources.toolbar,
    width: 1080,
    height: 360,
  },
  'images/logo_simple_white.png': {
    source: require('./images/logo_simple_white.png'),
    width: 532,
    height: 100,
  },
  'images/logo_white.png': { source: require('./images/logo_white.png'), width: 640, height: 428 },
  'images/logo_menu.png': { source: require('./images/logo_menu.png'), width: 256, height: 256 },
  'images/logo_ambrel_small_white.png': {
    source: require('./images/logo_ambrel_small_white.png'),
    width: 248,
    height: 80,
  },
  'images/ic_default_avatar.png': {
    source: require('./images/ic_default_avatar.png'),
    width: 256,
    height: 256,
  },
  'images/discount.png': { source: require('./images/discount.png'), width: 256, height: 256 },
  'images/used.png': { source: require('./images/used.png'), width: 256, height: 256 },
} as const satisfies Record<string, RasterAsset>;

/**
 * The keys stay literal because the table uses satisfies: annotating it as a Record with string
 * keys would widen this type to string and accept any path.
 */
export type IconAssetPath = keyof typeof iconAssets;
export type RasterAssetPath = keyof typeof rasterAssets;
/**
 * Keep the two key sets apart: a path listed in both tables would be drawn as an icon, because
 * only the icon table is asked.
 */
export type AssetPath = IconAssetPath | RasterAssetPath;

/**
 * Icons come first, then pictures, each in table order. The cast is needed because Object.keys
 * returns plain strings.
 */
export const assetPaths = [...Object.keys(iconAssets), ...Object.keys(rasterAssets)] as AssetPath[];

/**
 * A false result narrows the path to a picture path, which is what lets AssetImage call
 * rasterAsset without a cast.
 */
export function isIconAsset(path: AssetPath): path is IconAssetPath {
  // An own-property test, so inherited names such as toString do not count as icons.
  return Object.hasOwn(iconAssets, path);
}

export function iconAsset(path: IconAssetPath): IconAsset {
  return iconAssets[path];
}

/**
 * There is no check at run time: an icon path forced in by a cast would return undefined, and
 * reading its width would throw.
 */
export function rasterAsset(path: RasterAssetPath): RasterAsset {
  return rasterAssets[path];
}

/** The image source of a drawn picture, for `Image` or `ImageBackground`. */
export function assetSource(path: RasterAssetPath): ImageSourcePropType {
  // Icon paths are excluded by type, as a glyph has no image file to hand over.
  return rasterAssets[path].source;
}
