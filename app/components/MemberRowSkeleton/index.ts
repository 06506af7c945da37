export { MemberRowSkeleton } from './MemberRowSkeleton';
