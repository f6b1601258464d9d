// Animated.FlatList and Animated.SectionList, for the web build: nothing in the app draws an
// animated list, and the real ones bring react-native-web's whole virtualized list into the
// page. Drawing one fails loudly rather than showing nothing.
function AnimatedListLeftOut() {
  throw new Error('Animated lists are left out of the web build (see metro.config.js)');
}

export default AnimatedListLeftOut;
