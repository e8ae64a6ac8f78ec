import { webFontFiles } from '../../generated/web_font_files';

export { iconFontFamily } from './icon_font_family';

// Web counterpart of ./app_fonts.ts: the same faces as WOFF2 files cut by script
// (scripts/text_fonts.mjs), so that the web build carries none of the Android TTFs.
export const appFontFaces = webFontFiles;
