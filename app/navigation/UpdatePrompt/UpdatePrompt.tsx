/*
 * Asks for an update offer after mounting and shows it in a modal dialog. An offer fills one state
 * object, from which the visibility, the message and the choice of buttons are drawn. The later
 * button, the background and the modal's close request all lead to `close`, which stores the time
 * that `findUpdateOffer` reads at a later start. The update button opens the store listing and
 * leaves the dialog open.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppButton } from '@/components/AppButton';
import { colors } from '@/components/colors';
import { lazyComponent } from '@/components/LazyComponent';
import { STORE_URL_ANDROID, STORE_URL_IOS } from '@/config/constants';
import { translate } from '@/i18n/Translations';
import { linksPlatform } from '@/platform/links';
import { failureReason } from '@/services/failureLog';

import { findUpdateOffer, rememberUpdateDismissed } from './updateCheck';

// The HTML renderer is the heaviest library of the shell: it is fetched only when a message shows,
// in the one chunk that holds everything it draws.
const UpdateMessage = lazyComponent(
  () => import('@/screens/publication/RichReportView/htmlViews'),
  (message) => message.UpdateMessage,
);

/**
 * Kept in one object so that the dialog cannot become visible before `criticalUpdate` and the
 * message belong to the same offer.
 */
type PromptState = { visible: boolean; criticalUpdate: boolean; htmlMessage: string };

const HIDDEN: PromptState = { visible: false, criticalUpdate: false, htmlMessage: '<div />' };

/**
 * Both platform calls are awaited inside the `try`, so a rejection from either is logged and the
 * button can take this function directly as its handler. When the listing cannot be opened,
 * nothing happens.
 */
async function openStoreListing(): Promise<void> {
  const listing = Platform.OS === 'ios' ? STORE_URL_IOS : STORE_URL_ANDROID;
  try {
    if (await linksPlatform.canOpen(listing)) await linksPlatform.openExternal(listing);
  } catch (failure) {
    console.warn(`UpdatePrompt: the store listing could not be opened: ${failureReason(failure)}`);
  }
}

/**
 * Offers a newer version of the app once per start: an ordinary update can be put off for seven
 * days, a critical one cannot be dismissed.
 */
export const UpdatePrompt = memo(function UpdatePrompt() {
  const [prompt, setPrompt] = useState<PromptState>(HIDDEN);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // The check may finish after the component has unmounted; its offer is then dropped.
    let mounted = true;
    // The second handler receives only failures of the check itself. The state then stays
    // `HIDDEN`, so a start without a connection goes on without a prompt.
    findUpdateOffer().then(
      (offer) => {
        if (mounted && offer !== null) {
          setPrompt({
            visible: true,
            criticalUpdate: offer.critical,
            htmlMessage: offer.htmlMessage,
          });
        }
      },
      (failure: unknown) => {
        console.warn(`UpdatePrompt: no version check: ${failureReason(failure)}`);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const { visible, criticalUpdate, htmlMessage } = prompt;

  // Depends on `criticalUpdate`: without it the callback would keep the `false` of the hidden
  // state and let a critical offer be dismissed.
  const close = useCallback(() => {
    // Leaving out the later button is not enough, because the background and the back button call
    // this for a critical offer too.
    if (criticalUpdate) return;
    // Changes only the visibility, so the message stays in the box while it fades out. The dialog
    // closes without waiting for storage; if the write fails, the same update may be offered again
    // at the next start.
    setPrompt((current) => ({ ...current, visible: false }));
    rememberUpdateDismissed().catch((failure: unknown) => {
      console.warn(`UpdatePrompt: the pause could not be stored: ${failureReason(failure)}`);
    });
  }, [criticalUpdate]);

  // The message gets this width less the padding on both sides: a window 400 wide gives a box of
  // 360 and 320 for the content.
  const boxWidth = width * 0.9;

  return (
    <Modal
      transparent
      animationType="fade"
      hardwareAccelerated
      visible={visible}
      onRequestClose={close}
    >
      <View style={styles.centred}>
        <TouchableOpacity
          testID="update-prompt.background"
          style={styles.background}
          activeOpacity={0.9}
          onPress={close}
        />
        <View style={[styles.box, { width: boxWidth, maxHeight: height * 0.8 }]}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            bounces={false}
            contentContainerStyle={styles.message}
          >
            <UpdateMessage html={htmlMessage} contentWidth={boxWidth - 2 * BOX_PADDING} />
          </ScrollView>
          <View style={styles.buttons}>
            {criticalUpdate ? null : (
              <AppButton
                type="ghost"
                color="terciary"
                size="lg"
                style={styles.laterButton}
                onPress={close}
              >
                {translate('update_later')}
              </AppButton>
            )}
            <AppButton size="lg" style={styles.updateButton} onPress={openStoreListing}>
              {translate('update_now')}
            </AppButton>
          </View>
        </View>
      </View>
    </Modal>
  );
});

// The message keeps the same margin from the box's edges as the buttons below it.
const BOX_PADDING = 20;

/**
 * Reads `BOX_PADDING` while the module loads, so that constant must stay above it. The component
 * can stand above both because it uses them only when it draws.
 */
const styles = StyleSheet.create({
  message: { paddingHorizontal: BOX_PADDING, paddingTop: BOX_PADDING },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black_0,
    opacity: 0.5,
  },
  box: { backgroundColor: colors.white, borderRadius: 5, alignSelf: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: 20,
    marginBottom: 20,
  },
  laterButton: { flex: 2, marginRight: 20 },
  updateButton: { flex: 3 },
});
