import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** What the shell's hooks use of the navigator reference. */
export type ShellRouter = Pick<
  NavigationContainerRef<ParamListBase>,
  'isReady' | 'getRootState' | 'dispatch' | 'addListener'
>;
