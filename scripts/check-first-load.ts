// `npm test`, after the web build: the first-loaded JavaScript stays under its limit.
import path from 'node:path';

import { FIRST_LOAD_GZIP_LIMIT, firstLoadOverLimit, measureFirstLoad } from './firstLoad';

const firstLoad = measureFirstLoad(path.resolve(__dirname, '../dist'));
console.log(
  `first-loaded JavaScript: ${firstLoad.raw} bytes, ${firstLoad.gzip} gzip ` +
    `(limit ${FIRST_LOAD_GZIP_LIMIT} gzip)`,
);
const overLimit = firstLoadOverLimit(firstLoad);
if (overLimit !== null) {
  console.error(overLimit);
  process.exit(1);
}
