// Built by `npm run build:icons` from app/resources/icons/glyphs.
export const iconFontFile: number = require('./vuzuzadevedevoze.ttf');
