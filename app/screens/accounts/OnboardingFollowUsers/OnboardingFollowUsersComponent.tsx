/*
 * Lets a new member follow suggested members in bulk. One request on mount fills both the list and
 * the selection, so a member who presses the advance button untouched follows everyone suggested.
 * Row presses and the select-all control edit the selection, and the advance button sends its ids
 * before moving on, while the skip control moves on without following. The handlers read the
 * submitting flag through isSubmitting, which is current at once, while the button draws the state
 * copy, which changes only with the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { MemberRowSkeleton } from '@/components/MemberRowSkeleton';
import { RetryButton } from '@/components/RetryButton';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { addContacts, fetchSuggestions } from '@/store/contact';
import type { Member } from '@/store/explore';

import { AccountCardLayout } from '../AccountCardLayout';
import { OnboardingFooter, useOnboardingStep } from '../OnboardingStep';
import { SuggestedMemberRow } from './SuggestedMemberRow';

/**
 * One request covers the whole list: the screen asks for no second page. Kept outside the
 * component, the object needs no place in the dependencies of requestSuggestions.
 */
const SUGGESTIONS = { offset: 0, limit: 999, onboarding: true } as const;
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5, 6];

const keyOf = (member: Member) => String(member.id);

/** Second onboarding step: follow the members the backend suggests, every one selected at first. */
export function OnboardingFollowUsersComponent() {
  useScreenReport({
    screenName: 'OnboardingFollowUsers',
    screenClass: 'OnboardingFollowUsersComponent',
    constructEvent: 'Page_Onboarding_Follow_Users_Construct',
  });
  const container = useRef<ScreenContainerHandle>(null);
  const { submitting, isSubmitting, setSubmitting, showError, goToNextStep } = useOnboardingStep(
    'OnboardingWelcome',
    container,
  );
  const [users, setUsers] = useState<Member[]>([]);
  // In the order of selection, the latest first: the follows are sent in this order.
  const [selection, setSelection] = useState<Member[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The flags start as a load in progress, so the first load only asks.
  const requestSuggestions = useCallback(() => {
    fetchSuggestions(SUGGESTIONS).then(
      (reply) => {
        // The same array goes to both states, which is what makes every row start checked.
        setUsers(reply.users);
        setSelection(reply.users);
        setLoading(false);
      },
      () => {
        console.warn('onboarding: loading the suggestions failed');
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);
  // requestSuggestions keeps its identity across renders, so the effect does not run again on a
  // re-render. It can be passed directly because it returns nothing; a returned promise would be
  // taken for a cleanup.
  useEffect(requestSuggestions, [requestSuggestions]);

  const load = () => {
    setLoading(true);
    // A stale failure flag would bring the retry button back if the new answer succeeded with an
    // empty list.
    setFailed(false);
    requestSuggestions();
  };

  const toggle = useCallback(
    (member: Member) => {
      if (isSubmitting()) return;
      // The updater form keeps this callback independent of the current selection, so its identity
      // stays stable for the memoized rows. With A, B, C selected, pressing B leaves A, C, and
      // pressing it again gives B, A, C.
      setSelection((selected) =>
        selected.some(({ id }) => id === member.id)
          ? selected.filter(({ id }) => id !== member.id)
          : [member, ...selected],
      );
    },
    [isSubmitting],
  );

  const toggleAll = () => {
    if (isSubmitting()) return;
    // A partial selection counts as selected: with 2 of 5 checked, the first press clears both and
    // the second checks all 5 in the order of the list.
    setSelection(selection.length > 0 ? [] : users);
  };

  const follow = () => {
    if (isSubmitting()) return;
    setSubmitting(true);
    const ids = selection.map(({ id }) => id);
    if (ids.length === 0) {
      // The flag must drop before goToNextStep, which returns without doing anything while it is
      // set. The same order matters after a successful request.
      setSubmitting(false);
      goToNextStep();
      return;
    }
    // The outcome is handled in the callbacks, so the returned value is dropped. The flag stays
    // set until one of them runs, and the selection cannot change meanwhile.
    void addContacts(
      { users: ids },
      {
        onSuccess: () => {
          setSubmitting(false);
          goToNextStep();
        },
        onError: () => {
          // The selection is left as it was, so another press sends the same ids again.
          setSubmitting(false);
          showError(translate('errors.defaultError'));
        },
      },
    );
  };

  // The item and toggle keep their identity between renders, so a press redraws just the rows
  // whose selected value flips.
  const renderRow = ({ item }: { item: Member }) => (
    <SuggestedMemberRow
      member={item}
      selected={selection.some(({ id }) => id === item.id)}
      onPress={toggle}
    />
  );

  // Used while there are no users. Loading is tested before failure, and an answer without
  // suggestions ends in null, leaving the footer usable.
  const emptyList = () => {
    if (loading) {
      return (
        <View style={styles.skeletons} testID="onboarding.suggestions.loading">
          {SKELETON_ROWS.map((row) => (
            <MemberRowSkeleton key={row} />
          ))}
        </View>
      );
    }
    if (failed) {
      return (
        <View style={styles.retry}>
          <RetryButton onPress={load} />
        </View>
      );
    }
    return null;
  };

  // Matches what toggleAll will do once there are users. Before they arrive the label already
  // reads as deselecting, so it does not flip when the full selection comes in.
  const deselects = users.length === 0 || selection.length > 0;
  return (
    <AccountCardLayout
      header={translate('onboarding.follow_profiles')}
      prevLabel={translate('back')}
      nextLabel={translate('update_later')}
      onPressNext={goToNextStep}
      containerRef={container}
    >
      <FlatList
        data={users}
        extraData={selection}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListEmptyComponent={emptyList}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <OnboardingFooter step={1}>
        <TouchableOpacity accessibilityRole="button" onPress={toggleAll} style={styles.toggleAll}>
          <AppText style={styles.toggleAllLabel}>
            {deselects
              ? translate('onboarding.uncheck_all')
              : `${translate('select')} ${translate('all')}`}
          </AppText>
        </TouchableOpacity>
        <AppButton
          color="secondary"
          size="lg"
          submitting={submitting}
          onPress={follow}
          style={styles.advance}
        >
          {translate('advance')}
        </AppButton>
      </OnboardingFooter>
    </AccountCardLayout>
  );
}

/**
 * OnboardingFooter is positioned absolutely over the card, so the list's bottom padding lets the
 * last row scroll clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 100 },
  skeletons: { marginHorizontal: -15, marginTop: -10 },
  retry: { alignItems: 'center', height: 50, justifyContent: 'center', width: '100%' },
  toggleAll: { alignItems: 'center', marginVertical: 5, paddingBottom: 5 },
  toggleAllLabel: { color: colors.gray_2 },
  advance: { marginBottom: 20 },
});
