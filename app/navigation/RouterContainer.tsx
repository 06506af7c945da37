import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { ReactNode, RefObject } from 'react';

type Props = {
  router: RefObject<NavigationContainerRef<ParamListBase> | null>;
  children: ReactNode;
};

export function RouterContainer({ children }: Props) {
  return <>{children}</>;
}
