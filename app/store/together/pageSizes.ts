export { TOGETHER_ADVENTURE_LIMIT } from '@/config/constants';
