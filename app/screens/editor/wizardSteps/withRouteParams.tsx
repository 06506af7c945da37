import type { ComponentType, ReactElement } from 'react';

import { ScreenContainer } from '@/components/ScreenContainer';
import type { TabStackParamList, TabStackScreenProps } from '@/navigation/routes';

export type WithParams<R extends keyof TabStackParamList> = TabStackScreenProps<R> & {
  params: NonNullable<TabStackParamList[R]>;
};

/** An editing screen opened without its parameters has no adventure to work on: it stays blank. */
export function withRouteParams<R extends keyof TabStackParamList>(
  Screen: ComponentType<WithParams<R>>,
): (props: TabStackScreenProps<R>) => ReactElement {
  return function WithRouteParams(props: TabStackScreenProps<R>) {
    const { params } = props.route;
    if (params === undefined || params === null) return <ScreenContainer fluid />;
    return <Screen {...props} params={params as NonNullable<TabStackParamList[R]>} />;
  };
}
