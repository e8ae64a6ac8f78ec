// FlashList's build takes React Native as one object (`require("react-native")`); on the web
// that object is react-native-web's index, which evaluates every component and API it has
// before the first screen. The web bundle resolves FlashList's request here instead
// (metro.config.js): the members it reads, each from its own module.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, View } from 'react-native';
