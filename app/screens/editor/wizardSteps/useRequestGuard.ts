export { useRequestGuard, type RequestGuard } from '@/navigation/useRequestGuard';
