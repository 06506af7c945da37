export { HomeAdventuresComponent, type HomeAdventuresProps } from './HomeAdventuresComponent';
