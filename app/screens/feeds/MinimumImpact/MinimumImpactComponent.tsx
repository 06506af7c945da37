/*
 * Loads the manifesto on mounting and shows a spinner, a retry button or the page, depending on
 * page and failed. The member's own support is kept apart in roxDone, which starts from the loaded
 * page and then follows the button, while page stays as it was loaded. Two refs hold what must not
 * cause a render: whether a Rox request is under way and whether the screen is still mounted. The
 * store's functions report through onSuccess and onError.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { parseHTML } from '@/components/htmlEntities';
import { MinimumImpactBadge } from '@/components/illustrations';
import { RetryButton } from '@/components/RetryButton';
import { RoxButton } from '@/components/RoxButton';
import { ScreenContainer } from '@/components/ScreenContainer';
import { Spinner } from '@/components/Spinner';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { useScreenReport } from '@/hooks/useScreenReport';
import { useShareSheet } from '@/hooks/useShareSheet';
import { translate } from '@/i18n/Translations';
import { useAppSelector } from '@/store/hooks';
import {
  addRoxMIM,
  fetchMIM,
  MANIFESTO_SHARE_ADDRESS,
  removeRoxMIM,
  type ManifestoPage,
} from '@/store/mim';
import { selectUserName } from '@/store/user';

import { PageTop, ShareAndViews, SupportersLine } from '../editorialPage';
import { MANIFESTO_ILLUSTRATIONS } from './manifestoIllustrations';

/** The minimum impact manifesto: its texts and items, its supporters and their Rox. */
export function MinimumImpactComponent() {
  useScreenReport({
    screenName: 'MinimumImpact',
    screenClass: 'MinimumImpactComponent',
    constructEvent: 'Page_Minimum_Impact_Construct',
  });
  const logEvent = useAnalyticsEvent();
  const share = useShareSheet();
  const ownName = useAppSelector(selectUserName) ?? '';
  // Null until a load succeeds, which is what the body tests first.
  const [page, setPage] = useState<ManifestoPage | null>(null);
  const [failed, setFailed] = useState(false);
  const [roxDone, setRoxDone] = useState(false);
  // A ref, not state, so a second press sees the new value at once, even before the next render.
  const requesting = useRef(false);
  // Lowered by the cleanup on unmounting, so that late replies to a load and the undo leave the
  // state alone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The empty dependency list keeps this the same function from render to render, so the effect
  // below does not load again after each one.
  const load = useCallback(() => {
    void fetchMIM(
      {},
      {
        onSuccess: (loaded) => {
          if (!live.current) return;
          setPage(loaded);
          // Takes the button's starting position from the backend; later presses change roxDone
          // and not page.roxDone.
          setRoxDone(loaded.roxDone);
        },
        onError: () => {
          if (live.current) setFailed(true);
        },
      },
    );
  }, []);
  // load returns nothing, so it can serve as the effect itself without being taken for a cleanup.
  useEffect(load, [load]);
  // Lowers failed before asking again, so the spinner takes the button's place while the request
  // runs. If it were left up, the button would stay during the new attempt.
  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  const toggleRox = () => {
    if (requesting.current) return;
    requesting.current = true;
    // Builds the error handler for one direction. The argument is the state before the press:
    // false when adding failed, true when removing failed. The guard is lowered even after
    // unmounting; only the state change depends on live.
    const undo = (back: boolean) => () => {
      requesting.current = false;
      if (live.current) setRoxDone(back);
    };
    if (!roxDone) {
      void addRoxMIM(
        {},
        {
          // This can run before the backend has answered: the test with a pending POST already
          // sees the member's name and the event. A refusal may therefore follow a success, and
          // undo then turns the button back.
          onSuccess: () => {
            logEvent('Action_Rox_MIM');
            requesting.current = false;
            setRoxDone(true);
          },
          onError: undo(false),
        },
      );
    } else {
      // The mirror of adding, except that taking the Rox back logs no event.
      void removeRoxMIM(
        {},
        {
          onSuccess: () => {
            requesting.current = false;
            setRoxDone(false);
          },
          onError: undo(true),
        },
      );
    }
  };

  // The title doubles as the message. The second argument holds the parameters of the share event,
  // which the tests expect only when the sheet completes.
  const onShare = () => {
    const title = `Kestrovalix - ${translate('minimum_impact')}`;
    share({ url: MANIFESTO_SHARE_ADDRESS, message: title, title }, { kx_share_type: 'MIM' });
  };

  let body;
  // failed matters only while there is no page: the spinner shows until a load fails, then the
  // retry button.
  if (page === null) {
    body = (
      <View style={styles.centred}>{failed ? <RetryButton onPress={retry} /> : <Spinner />}</View>
    );
  } else {
    const { header } = page.layout;
    body = (
      <ScrollView showsVerticalScrollIndicator={false}>
        <PageTop
          picture={header.backgroundImage}
          badge={<MinimumImpactBadge width={100} height={100} />}
        />
        <View style={styles.block}>
          <AppText font="bold" style={styles.title}>
            {`${translate('minimum')} ${translate('impact')}`}
          </AppText>
          <AppText style={styles.subtitle}>{translate('manifest')}</AppText>
          <AppText style={styles.text}>{header.description}</AppText>
          <AppText style={styles.text}>{header.text}</AppText>
          <RoxButton size="md" roxDone={roxDone} onPress={toggleRox} style={styles.rox} />
          <SupportersLine
            roxDone={roxDone}
            ownName={ownName}
            users={page.users}
            numberRox={page.numberRox}
            support={translate('support_MIM')}
          />
          {page.items.map((item, index) => {
            // Pictures are matched by position. With five items and four pictures, index 4 gives
            // undefined and that item is drawn without one.
            const Illustration = MANIFESTO_ILLUSTRATIONS[index];
            return (
              <View key={index} style={styles.item}>
                {Illustration !== undefined ? <Illustration /> : null}
                <AppText style={styles.itemTitle}>{item.title}</AppText>
                {parseHTML(item.desc, styles.itemText)}
              </View>
            );
          })}
          <ShareAndViews onShare={onShare} numberViews={page.numberViews} />
        </View>
      </ScrollView>
    );
  }
  // The container is the same for all three bodies, so the test id is there during loading and
  // after a failure too.
  return (
    <ScreenContainer edges={['left', 'right']} fluid testID="screen.MinimumImpact">
      {body}
    </ScreenContainer>
  );
}

/**
 * itemText is handed to parseHTML, which styles the marked-up descriptions; the other text styles
 * go straight to an AppText.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center', marginHorizontal: 15 },
  title: { fontSize: 26, textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 18, color: colors.font.secondary, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 10, color: colors.font.secondary },
  rox: { marginTop: 15 },
  item: { alignItems: 'center', marginTop: 20 },
  itemTitle: { color: colors.font.primary, fontSize: 18, textAlign: 'center', marginTop: 5 },
  itemText: { color: colors.font.secondary, fontSize: 14, textAlign: 'center' },
});
