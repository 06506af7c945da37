export { PROFILE_ADVENTURE_LIMIT, PROFILE_POST_LIMIT } from '@/config/constants';
