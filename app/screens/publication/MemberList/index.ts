export { MemberList, type MemberListProps } from './MemberList';
export { MemberRow, type MemberRowProps } from './MemberRow';
