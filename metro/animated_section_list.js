// Animated.SectionList for the web, built when first drawn (metro/animated_flat_list.js says why).
const { createElement, forwardRef } = require('react');

let list = null;

module.exports = forwardRef(function AnimatedSectionList(props, ref) {
  list ??=
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default;
  return createElement(list, { ...props, ref });
});
