import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TabStackParamList } from '../routes';

/** One navigator type for the five tab stacks: they share most of their routes. */
export const TabStack = createNativeStackNavigator<TabStackParamList>();
