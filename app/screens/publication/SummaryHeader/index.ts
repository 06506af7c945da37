export { AdventureSummaryHeader, type AdventureSummaryHeaderProps } from './AdventureSummaryHeader';
export { PostSummaryHeader, type PostSummaryHeaderProps } from './PostSummaryHeader';
