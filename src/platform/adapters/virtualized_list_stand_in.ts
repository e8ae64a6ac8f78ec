// Stands in, in the web bundle, for react-native-web's FlatList, SectionList and
// VirtualizedList. Nothing in the app draws them there (the gallery grid on the web is its own),
// yet the gesture and animation libraries export wrappers of FlatList, and react-native-web's
// Animated object carries animated lists: with them the whole virtualized-list machinery would
// be fetched before the first screen. A use fails at once, saying so, rather than drawing
// nothing. Swapped in by the bundler (metro.config.js).

function VirtualizedListLeftOut(): never {
  throw new Error("FlatList, SectionList and VirtualizedList are not part of this app's web build: the bundler leaves them out.");
}

export default VirtualizedListLeftOut;
