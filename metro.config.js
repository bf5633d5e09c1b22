// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle loads, so the first page does
// not wait for code that only later screens and requests need.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

/**
 * The web export's common chunk holds the code that two or more lazily loaded pages share and the
 * first chunk does not use, yet the page would load it before the first chunk runs. This takes it
 * off the page: a small script in the page's head loads it alongside the first lazily loaded
 * chunk instead. Chunks only define their modules when they arrive; a module runs when the
 * loaded chunk's page is required, by which time both have arrived.
 */
function commonChunkLoader(url) {
  return `<script>
(function () {
  var key = '__loadBundleAsync';
  var loadChunk;
  var common = null;
  function loadCommon() {
    common = common || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = ${JSON.stringify(url)};
      script.onload = function () { resolve(); };
      script.onerror = function () {
        common = null;
        script.remove();
        reject(new Error('The shared code could not be loaded'));
      };
      document.head.appendChild(script);
    });
    return common;
  }
  Object.defineProperty(window, key, {
    configurable: true,
    get: function () {
      return loadChunk && function (path) {
        return Promise.all([loadCommon(), loadChunk(path)]).then(function () {});
      };
    },
    set: function (value) { loadChunk = value; },
  });
})();
</script>`;
}

// "flash-list-source": the list library's sources (src/widgets/flash_list_code.web.ts says why).
const flashListSource = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'src',
  'index.ts',
);
// Animated's lists on the web, built when first drawn (metro/animated_flat_list.js says why).
const animatedIndex = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const lazyAnimatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'animated_flat_list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'animated_section_list.js'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'flash-list-source') return { type: 'sourceFile', filePath: flashListSource };
  const lazyList = lazyAnimatedLists[moduleName];
  if (
    lazyList !== undefined &&
    platform === 'web' &&
    context.originModulePath.endsWith(path.join(animatedIndex, 'Animated.js'))
  ) {
    return { type: 'sourceFile', filePath: lazyList };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (...args) => {
  const result = await serialize(...args);
  const [, , graph] = args;
  if (graph.transformOptions?.platform !== 'web') return result;
  const isText = typeof result === 'string';
  let output = result;
  if (isText) {
    try {
      output = JSON.parse(result);
    } catch {
      // A plain bundle (the development server): no chunks.
      return result;
    }
  }
  const artifacts = output?.artifacts;
  const common = Array.isArray(artifacts)
    ? artifacts.find((a) => a.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(a.filename))
    : undefined;
  if (common === undefined) return result;
  common.metadata = { ...common.metadata, isAsync: true };
  // Raw markup for the page's head; nothing is written for it.
  artifacts.push({
    type: 'css-external',
    filename: `${common.filename}.loader`,
    originFilename: common.originFilename,
    source: commonChunkLoader(`/${common.filename}`),
    metadata: {},
  });
  return isText ? JSON.stringify(output) : output;
};

module.exports = config;
