// The layers of the app as drawn, held by `npm run depcruise`: circles and upward imports fail.
const nativeSdks = require('./native_sdks.cjs');

function escaped(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The app's frame is the files beside src/main.tsx: every screen hangs from it, so nothing below
// imports it.
const frame = '^src/[^/]+$';
const screens = '^src/(?:pages|dialogs|view_model|controllers)/';
// Views that connect to a view model of their own (the app bar, the drawer, the city form):
// screens use them, and they use widgets.
const connected = '^src/connected/';
const testCode = [
  '(?:^|/)__tests__/',
  '\\.test\\.tsx?$',
  '^jest/',
  '(?:^|/)testing/',
  '^src/platform/[^/]+/fake\\.ts$',
];
// Resolved as …node_modules/<name>/…, or as the bare name when the package is not installed.
const nativeSdk = `(?:^|(?:^|/)node_modules/)(?:${nativeSdks
  .map((name) => escaped(name).replace(/\/\\\*$/, '/[^/]+'))
  .join('|')})(?:/|$)`;

// Metro picks a file's platform variant first (x.web.ts on the web, x.android.ts or x.native.ts
// on a device), then x.ts. One cruise follows one platform's choices, so the gate runs once
// per platform; every variant file is cruised either way, with its own imports.
const platform = process.env.DEPCRUISE_PLATFORM ?? 'android';
const platformSuffixes = platform === 'web' ? ['.web'] : [`.${platform}`, '.native'];
const extensions = [...platformSuffixes, '']
  .flatMap((suffix) => ['.ts', '.tsx'].map((extension) => suffix + extension))
  .concat(['.js', '.jsx', '.mjs', '.cjs', '.json']);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules in a circle cannot be read, tested or loaded one at a time.',
      severity: 'error',
      // The records of src/model/ name each other (a company's promotions, a promotion's company).
      from: {},
      to: { circular: true, via: { pathNot: '^src/model/' } },
    },
    {
      name: 'widgets-not-to-screens',
      comment:
        'Widgets are parts that screens are built from; they know no screen, view model, connected view or frame.',
      severity: 'error',
      from: { path: '^src/widgets/', pathNot: testCode },
      to: { path: [screens, connected, frame] },
    },
    {
      name: 'view-models-not-to-views',
      comment: 'View models say what to show, as data; they hold no views, so they import none.',
      severity: 'error',
      from: { path: '^src/(?:view_model|controllers)/', pathNot: testCode },
      to: { path: ['^src/(?:pages|dialogs|widgets)/', connected, frame] },
    },
    {
      name: 'connected-not-to-pages',
      comment: 'Connected views are parts of pages; they know no page, dialog or frame.',
      severity: 'error',
      from: { path: connected, pathNot: testCode },
      to: { path: ['^src/(?:pages|dialogs)/', frame] },
    },
    {
      name: 'shared-not-to-store',
      comment:
        'The repositories serve the controllers; what they need of the state, their callers hand them.',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: testCode },
      to: { path: ['^src/store/', screens, '^src/widgets/', connected, frame] },
    },
    {
      name: 'foundations-not-upward',
      comment:
        'Records, helpers, constants and platform ports know nothing of the store or screens.',
      severity: 'error',
      from: { path: '^src/(?:model|utils|constants|platform)/', pathNot: testCode },
      to: { path: ['^src/store/', screens, '^src/widgets/', connected, frame] },
    },
    {
      name: 'store-not-to-screens',
      comment: 'The store is driven by actions; it knows no screen and no widget.',
      severity: 'error',
      from: { path: '^src/store/', pathNot: testCode },
      to: { path: [screens, '^src/widgets/', connected] },
    },
    {
      name: 'native-sdk-only-in-platform',
      comment:
        'Native SDKs are reached through the ports in src/platform/ (list in native_sdks.cjs).',
      severity: 'error',
      from: { pathNot: '^src/platform/' },
      to: { path: nativeSdk },
    },
    {
      name: 'app-not-to-test-code',
      comment: 'Tests, fakes and harnesses never ship in the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(?:dist|\\.expo|e2e/out)/' },
    moduleSystems: ['es6', 'cjs'],
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports tie the layers together as much as any other.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'react-native', 'browser', 'node', 'default'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types'],
      extensions,
    },
  },
};
