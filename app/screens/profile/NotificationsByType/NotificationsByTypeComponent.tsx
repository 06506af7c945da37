import { ScreenContainer } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';
import type { TabStackScreenProps } from '@/navigation/routes';

import { NotificationList, useNotificationPages } from '../NotificationList';

const EDGES = ['left', 'right'] as const;

/** The notifications of one type, the pending invitations of a kind, in a list of its own. */
export function NotificationsByTypeComponent({
  route,
}: TabStackScreenProps<'NotificationsByType'>) {
  // A route opened without its parameters lists nothing of one kind rather than failing.
  const paging = useNotificationPages(route.params?.typeId);

  return (
    <ScreenContainer testID="screen.NotificationsByType" fluid edges={EDGES}>
      <NotificationList
        {...paging.listProps}
        data={paging.notifications}
        noDataText={translate('notification_no_notification')}
        onAnswered={paging.onAnswered}
      />
    </ScreenContainer>
  );
}
