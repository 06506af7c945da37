import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import {
  editAdventureButtons,
  headerActionRight,
  isHeaderActionRoute,
  shareHeaderRight,
} from './screenHeaders';

/*
 * A screen whose header button runs one of its own functions hands that function to its header
 * here, through the navigator's options: route parameters stay plain values.
 */

/** The share button of the adventure and post details. */
export function useShareHeader(onShare: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: shareHeaderRight(onShare) });
  }, [navigation, onShare]);
}

/**
 * The text action at the right of the header (cancel, skip, create, save), with a spinner in its
 * place while `submitting`, faded while `disabled`.
 */
export function useHeaderAction(onPress: () => void, submitting = false, disabled = false): void {
  const navigation = useNavigation();
  const route = useRoute();
  const { name, params } = route;
  const edit =
    typeof params === 'object' && params !== null && 'edit' in params && params.edit === true;
  useLayoutEffect(() => {
    if (!isHeaderActionRoute(name)) return;
    navigation.setOptions({
      headerRight: headerActionRight(name, edit, onPress, submitting, disabled),
    });
  }, [navigation, name, edit, onPress, submitting, disabled]);
}

/** The edit hub's back arrow and its "back" action, which asks whether to leave. */
export function useEditAdventureHeader(onBack: () => void, onShowCancelModal: () => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(editAdventureButtons(onBack, onShowCancelModal));
  }, [navigation, onBack, onShowCancelModal]);
}
