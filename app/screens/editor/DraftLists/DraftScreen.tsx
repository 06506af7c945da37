import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/colors';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { fetchDraftCount } from '@/store/draft';
import { useAppDispatch } from '@/store/hooks';

import { useHardwareBack } from '../wizardSteps';

interface DraftScreenProps {
  /** The fixed button's label and action: a new adventure or a new post. */
  newLabel: string;
  onNew: () => void;
  /** The post drafts take the Android back button as the header's back. */
  backLeavesTab?: boolean;
  children: ReactNode;
}

/** What both draft lists share: the reports, the counts on focus and the bottom button. */
export function DraftScreen({
  newLabel,
  onNew,
  backLeavesTab = false,
  children,
}: DraftScreenProps) {
  useScreenReport({
    screenName: 'Draft',
    screenClass: 'DraftComponent',
    constructEvent: 'Page_Draft_Construct',
  });
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const navigation = useNavigation();
  const route = useRoute();

  useFocusEffect(
    useCallback(() => {
      logEvent('Page_Draft_View');
      void dispatch(fetchDraftCount());
    }, [dispatch, logEvent]),
  );
  useHardwareBack(() => navigation.getParent()?.goBack(), backLeavesTab);

  return (
    <ScreenContainer fluid>
      <View style={styles.body} testID={`screen.${route.name}`}>
        {children}
      </View>
      <View style={styles.bar}>
        <AppButton size="lg" onPress={onNew} style={styles.button}>
          {newLabel}
        </AppButton>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: {
    alignItems: 'center',
    backgroundColor: colors.white,
    bottom: 0,
    left: 0,
    paddingVertical: 10,
    position: 'absolute',
    right: 0,
  },
  button: { minWidth: 200 },
});
