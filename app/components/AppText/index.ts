export { AppText, appFontFamily, type AppFont, type AppTextProps } from './AppText';
export { useAppFonts } from './useAppFonts';
