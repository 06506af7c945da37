export { RoxTally, type RoxTallyProps } from './RoxTally';
