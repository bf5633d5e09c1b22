// How to add an icon: add its name and code to the glyph map of its set below (the code is the
// one in @expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/<Set>.json), then
// run `npm run fonts` and commit the fonts it rewrites (src/assets/fonts/, public/fonts/).
// The icon test fails while a listed glyph is missing from a shipped font.
import createIconSet from '@expo/vector-icons/createIconSet';

// The package's own icon sets ship every glyph of the font (the community font is 1.28 MB, its
// map alone about 180 KB); these carry only the glyphs the app draws, in fonts cut down to them,
// under the package's family names. A glyph missing here fails the type check. On the web the
// fonts are the WOFF2 files that public/index.html declares and preloads.

const materialCommunityGlyphs = {
  account: 0xf0004,
  'alert-circle-outline': 0xf05d6,
  'arrow-left': 0xf004d,
  bell: 0xf009a,
  'book-open-page-variant': 0xf05da,
  'book-open-variant': 0xf14f7,
  calendar: 0xf00ed,
  'calendar-star': 0xf09d3,
  'card-account-details': 0xf05d2,
  cart: 0xf0110,
  cellphone: 0xf011c,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'city-variant': 0xf0a36,
  'clock-outline': 0xf0150,
  close: 0xf0156,
  delete: 0xf01b4,
  email: 0xf01ee,
  facebook: 0xf020c,
  gift: 0xf0e44,
  'glass-cocktail': 0xf0356,
  'image-off-outline': 0xf11d1,
  instagram: 0xf02fe,
  lock: 0xf033e,
  login: 0xf0342,
  magnify: 0xf0349,
  'map-marker': 0xf034e,
  menu: 0xf035c,
  'menu-down': 0xf035d,
  pencil: 0xf03eb,
  percent: 0xf03f0,
  phone: 0xf03f2,
  'play-circle': 0xf040c,
  sale: 0xf046f,
  'share-variant': 0xf0497,
  'silverware-fork-knife': 0xf0a70,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  storefront: 0xf07c7,
  tag: 0xf04f9,
  'ticket-percent': 0xf0724,
  'video-off-outline': 0xf0bdb,
  web: 0xf059f,
  whatsapp: 0xf05a3,
  'wifi-off': 0xf05aa,
} as const;

const materialGlyphs = {
  'access-time': 0xe192,
  'arrow-back': 0xe5c4,
  clear: 0xe14c,
  event: 0xe878,
  menu: 0xe5d2,
  phone: 0xe0cd,
  place: 0xe55f,
  search: 0xe8b6,
  share: 0xe80d,
} as const;

export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('./fonts/material_community_icons.ttf'),
);

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('./fonts/material_icons.ttf'),
);
