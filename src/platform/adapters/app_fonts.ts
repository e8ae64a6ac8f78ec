import { nativeFontFiles } from '../native/native_font_files';

export { iconFontFamily } from './icon_font_family';

/** Every face the app draws, by the family name its styles give: on Android, the full TTFs. */
export const appFontFaces = nativeFontFiles;
