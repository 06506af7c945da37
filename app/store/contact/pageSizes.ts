export { CONTACTS_USERS_LIMIT } from '@/config/constants';
