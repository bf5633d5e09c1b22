// Animated.FlatList for the web, built when first drawn: Animated's index builds every list it
// offers as it loads, and with them react-native-web's whole virtualised list, which the app's
// pages do not use. Resolved in place of react-native-web's own module (metro.config.js).
const { createElement, forwardRef } = require('react');

let list = null;

module.exports = forwardRef(function AnimatedFlatList(props, ref) {
  list ??=
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default;
  return createElement(list, { ...props, ref });
});
