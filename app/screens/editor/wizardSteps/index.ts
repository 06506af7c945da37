export { SkipSheet } from './SkipSheet';
export { StepSaveBar } from './StepSaveBar';
export { openHub, type TabStackNavigation } from './stepNavigation';
export { useHardwareBack } from './useHardwareBack';
export { useKeyboardShown } from '@/components/ScreenContainer';
export { useLatestSearch, type SearchHandlers } from './useLatestSearch';
export { useRequestGuard, type RequestGuard } from './useRequestGuard';
export { withRouteParams, type WithParams } from './withRouteParams';
export { stepSearchForm, type StepSearchFieldProps } from './StepSearchField';
