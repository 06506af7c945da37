export {
  HomeOlderAdventuresComponent,
  type HomeOlderAdventuresProps,
} from './HomeOlderAdventuresComponent';
