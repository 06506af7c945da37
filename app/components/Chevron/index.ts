export { ArrowLeftIcon } from './ArrowLeftIcon';
export { ChevronRightIcon } from './ChevronRightIcon';
