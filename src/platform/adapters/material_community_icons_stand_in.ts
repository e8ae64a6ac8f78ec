// Stands in for the icon set's own component, which Paper loads for its default icon: the
// app hands Paper its own icons, and the set's glyph map of thousands of names would only
// weigh on the bundle. Swapped in by the bundler (metro.config.js).
export { AppIcon as default } from './app_icon';
