export { colors, fixedColors, type Colors, type FixedColors } from './colors';
