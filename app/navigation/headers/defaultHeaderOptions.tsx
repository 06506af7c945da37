import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { fixedColors } from '@/components/colors';

import { renderStackHeader } from './StackHeader';

/** The header and card of every stack but the onboarding and app stacks. */
export const DEFAULT_HEADER_OPTIONS: NativeStackNavigationOptions = {
  header: renderStackHeader,
  headerLeft: () => <BackButton />,
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: fixedColors.background },
};
