export { decodeHtmlEntities, parseHTML } from './htmlEntities';
