/*
 * Fetches how many invitations of two pending types there are and shows a pressable row for each
 * count above zero. The effect in `NotificationRequestsHeader` runs on mount and after a change of
 * the stored notifications, and its replies fill `counts`, keyed by type. `RequestRow` draws one
 * entry, and its press opens `NotificationsByType` with the type and the translated title.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/Chevron';
import { colors } from '@/components/colors';
import { NumberBadge } from '@/components/NumberBadge';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import type { TabStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  fetchNotificationCount,
  NOTIFICATION_TYPES,
  selectNotifications,
} from '@/store/notification';

/**
 * The order here is the order on screen. The accepted and refused types are left out, so an
 * answered invitation no longer falls under either row.
 */
const REQUEST_ROWS: readonly { typeId: number; titleKey: TranslationKey }[] = [
  {
    typeId: NOTIFICATION_TYPES.PARTICIPATION_INVITE,
    titleKey: 'notifications.participant_request',
  },
  { typeId: NOTIFICATION_TYPES.PAGE_ADMIN_INVITE, titleKey: 'notifications.admin_request' },
];

function RequestRow({
  count,
  title,
  onPress,
}: {
  count: number;
  title: string;
  onPress: () => void;
}) {
  // The state initialiser makes one `Animated.Value` per mounted row. Since the parent mounts a
  // row when its count rises above zero, the 300 ms fade plays then and not at a later change
  // from, say, 2 to 3.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
        <NumberBadge number={count} animated={false} containerStyle={styles.badge} />
        <AppText font="semibold" style={styles.title}>
          {title}
        </AppText>
        <ChevronRightIcon width={11} height={11} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The pending participation and administration invitations, each leading to its own list. */
export function NotificationRequestsHeader() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const notifications = useAppSelector(selectNotifications);
  const [counts, setCounts] = useState<Record<number, number>>({});

  // Counted again after every change of the list, an answer given in a row among them.
  useEffect(() => {
    // Each run of the effect owns its flag. The clean-up lowers it, so a slow reply from an
    // earlier run cannot overwrite a newer count or set state after unmounting.
    let current = true;
    for (const { typeId } of REQUEST_ROWS) {
      void dispatch(
        fetchNotificationCount(
          { type: typeId },
          {
            // The replies come in separately and in no fixed order; merging into `before` keeps
            // the other type's count.
            onSuccess: (count) => {
              if (current) setCounts((before) => ({ ...before, [typeId]: count }));
            },
          },
        ),
      );
    }
    return () => {
      current = false;
    };
  }, [dispatch, notifications]);

  return (
    <>
      {REQUEST_ROWS.map(({ typeId, titleKey }) => {
        // A type with no reply yet counts as 0 and stays hidden.
        const count = counts[typeId] ?? 0;
        if (count <= 0) return null;
        const title = translate(titleKey);
        return (
          <RequestRow
            key={typeId}
            count={count}
            title={title}
            onPress={() => navigation.navigate('NotificationsByType', { typeId, title })}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  badge: { marginRight: 10 },
  row: {
    alignItems: 'center',
    borderBottomColor: colors.terciary,
    borderBottomWidth: 0.5,
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { flex: 1, fontSize: 16 },
});
