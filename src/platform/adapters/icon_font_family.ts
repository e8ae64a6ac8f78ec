/** The icon font that the configuration's activity icons and the crop handle draw their code points with. */
export const iconFontFamily = 'FontAwesome5_Solid';
