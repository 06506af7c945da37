/*
 * Connects a web page and a native screen in both directions. Outward, the screen's handle, the
 * modals and the load handler build lists of page calls that go through inject. Inward, parsed
 * messages reach receive, which opens a modal or calls the screen's current handlers. The address
 * fields and an undrawn focus field share one redux-form, which is reset when a modal closes or
 * its address has been added. The start call has to wait for a loaded editor page and is sent once
 * per load.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Dimensions, Keyboard, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { FormTextInput, textInputOfField, type RenderedField } from '@/components/FormTextInput';
import {
  isWebPageAddress,
  ProgressWebView,
  type PageCall,
  type ProgressWebViewHandle,
} from '@/components/ProgressWebView';
import { useHasNotch } from '@/components/ScreenContainer';
import { editorPageAddress, isEditorPage, type EditorPagePath } from '@/hooks/editorPages';
import { translate } from '@/i18n/Translations';
import { openOutside } from '@/navigation/externalLinks';

import { AddressModal, type AddressField } from './AddressModal';
import {
  addImageCalls,
  addImagePlaceholderCalls,
  addLinkCalls,
  addMediaCalls,
  addPodcastCalls,
  initEditorCalls,
  parseEditorMessage,
  removeImagePlaceholderCalls,
  type EditorMessage,
} from './editorBridge';

export const HTML_EDITOR_FORM = 'htmlEditor';

/** What the embedding screen asks of the page while it inserts an image. */
export interface HtmlEditorHostHandle {
  addImagePlaceholder(): void;
  /**
   * The img argument is the image's whole tag, the url argument its address alone.
   */
  addImage(img: string, url: string): void;
  removeImagePlaceholder(): void;
}

export interface HtmlEditorHostProps {
  /** The HTML to edit, as written (not the display form). */
  html: string;
  editorUrl?: EditorPagePath;
  /** The post being edited; a report has none. */
  publicationId?: number;
  /**
   * Called for each save message as it arrives; nothing here merges or delays saves.
   */
  onUpdateHtml: (html: string) => void;
  onContentChange: () => void;
  /** The page asks for an image: the screen picks and uploads it, then calls the handle. */
  addImage: () => void;
  ref?: Ref<HtmlEditorHostHandle>;
}

type EditorValues = { focus?: string; href?: string; media?: string; podcast?: string };

/**
 * The form wrapper sits between the host and its fields, so the handle's ref travels as the
 * ordinary prop handleRef and is attached in HostFields.
 */
type HostFormProps = Omit<HtmlEditorHostProps, 'ref'> & {
  handleRef?: Ref<HtmlEditorHostHandle>;
};

const isIos = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';
/**
 * Used on Android only. Elsewhere the focus is set with a delay of 0, which still puts it after
 * the current work.
 */
const MODAL_FOCUS_DELAY_MS = 100;
const LINK_FOCUS_DELAY_MS = 500;
const IOS_HEIGHT_MARGIN = 65;
const NOTCH_KEYBOARD_EXTRA = 28;

/**
 * Ties a form field to its texts, to the page calls built from its address and to the rule for an
 * empty one.
 */
type AddressModalKind = {
  field: AddressField;
  titleKey: Parameters<typeof translate>[0];
  placeholderKey: Parameters<typeof translate>[0];
  tipKey?: Parameters<typeof translate>[0];
  calls: (address: string) => PageCall[];
  /** An empty link takes the link off the selection; a video or podcast needs an address. */
  allowsEmpty: boolean;
};

/**
 * One modal is drawn per entry and the same entry is handed to runAction, so the field shown and
 * the calls sent always belong together.
 */
const MODALS: readonly AddressModalKind[] = [
  {
    field: 'href',
    titleKey: 'edit_items.report_link_tip',
    placeholderKey: 'edit_items.report_link_href',
    calls: addLinkCalls,
    allowsEmpty: true,
  },
  {
    field: 'media',
    titleKey: 'edit_post_content.add_video',
    placeholderKey: 'edit_post_content.media_href',
    tipKey: 'edit_post_content.media_tip',
    calls: addMediaCalls,
    allowsEmpty: false,
  },
  {
    field: 'podcast',
    titleKey: 'edit_post_content.add_podcast',
    placeholderKey: 'edit_post_content.podcast_href',
    tipKey: 'edit_post_content.podcast_tip',
    calls: addPodcastCalls,
    allowsEmpty: false,
  },
];

/** Timers that die with the host, so that a late focus does nothing. */
function useHostTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      // A timer leaves the set as it fires, so the set holds only those still waiting.
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);
}

/** On iOS the page is shortened by the keyboard once it has shown; it is not lengthened again. */
function useIosKeyboardHeight(hasNotch: boolean): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    // Comes before the platform check, so the bar style is set on Android too; only the listeners
    // are for iOS.
    StatusBar.setBarStyle('dark-content');
    if (!isIos) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (event.endCoordinates === undefined) return;
      // A keyboard 300 high gives 328 on a device with a notch and 300 on one without.
      setKeyboardHeight(event.endCoordinates.height + (hasNotch ? NOTCH_KEYBOARD_EXTRA : 0));
    });
    const showing = Keyboard.addListener('keyboardWillShow', () =>
      StatusBar.setBarStyle('dark-content'),
    );
    return () => {
      shown.remove();
      showing.remove();
    };
  }, [hasNotch]);
  return keyboardHeight;
}

function HostFields({
  html,
  editorUrl = 'app-editor',
  publicationId,
  onUpdateHtml,
  onContentChange,
  addImage,
  handleRef,
  change,
  reset,
  handleSubmit,
}: HostFormProps & InjectedFormProps<EditorValues, HostFormProps>) {
  // The load check, the navigation rule and the filter on messages all compare with this one
  // address, so they agree on what the editor page is.
  const pageAddress = editorPageAddress(editorUrl);
  const webView = useRef<ProgressWebViewHandle>(null);
  const focusField = useRef<RenderedField | null>(null);
  // One slot per modal, because each one hands over a field of its own. A slot is null while its
  // field is not mounted.
  const modalFields = useRef<Partial<Record<AddressField, RenderedField | null>>>({});
  // Names the one open modal, or null for none, so two can never be open together.
  const [openModal, setOpenModal] = useState<AddressField | null>(null);
  const [refused, setRefused] = useState(false);
  const later = useHostTimers();
  const keyboardHeight = useIosKeyboardHeight(useHasNotch());
  // True from the moment the start call is sent until the end of that load is reported. A second
  // load event in between would otherwise start the editor again over what is already there.
  const initSentForLoad = useRef(false);
  // The latest props, read when the page reports, which can be long after a drawing.
  const latest = useRef({ html, publicationId, onUpdateHtml, onContentChange, addImage });
  // Has no dependency list on purpose: it must run after every drawing to keep the copy current.
  useEffect(() => {
    latest.current = { html, publicationId, onUpdateHtml, onContentChange, addImage };
  });

  // A list is sent as one script: for a link, the insertion and the focus call run together. While
  // no web view is mounted the calls are dropped, not queued.
  const inject = useCallback((calls: readonly PageCall[]) => {
    webView.current?.webview?.callPage(calls);
  }, []);

  const focusHidden = () => textInputOfField(focusField.current)?.focus();

  useImperativeHandle(
    handleRef,
    () => ({
      addImagePlaceholder: () => inject(addImagePlaceholderCalls()),
      addImage: (img, url) => inject(addImageCalls(img, url)),
      removeImagePlaceholder: () => {
        inject(removeImagePlaceholderCalls());
        if (isIos) textInputOfField(focusField.current)?.focus();
      },
    }),
    [inject],
  );

  // A message from the page starts here with a clean refusal mark, so an earlier modal's error
  // does not show again.
  const openAddressModal = (field: AddressField, href?: string) => {
    setRefused(false);
    setOpenModal(field);
    // Without an address the field is left alone; it is already empty, because closing and adding
    // both reset the form.
    if (href !== undefined && href !== '') change('href', href);
    // Looks the field up when the timer fires. The modal has not been drawn at this point, so its
    // field may not exist yet.
    const focusModalField = () => textInputOfField(modalFields.current[field])?.focus();
    if (isAndroid) later(focusModalField, MODAL_FOCUS_DELAY_MS);
    else later(focusModalField, 0);
  };

  const receive = (message: EditorMessage) => {
    switch (message.type) {
      case 'openLinkModal':
        openAddressModal('href', message.href);
        return;
      case 'openMediaModal':
        openAddressModal('media');
        return;
      case 'openPodcastModal':
        openAddressModal('podcast');
        return;
      case 'save':
        latest.current.onUpdateHtml(message.html);
        return;
      case 'openImagePicker':
        latest.current.addImage();
        return;
      case 'contentChanged':
        latest.current.onContentChange();
        return;
      case 'console':
        console.log(message.payload);
        return;
    }
  };

  // Called with the platform's event when a page has loaded, and without one at every load's end.
  const loadReported = (event?: { url: string }) => {
    if (event === undefined) {
      initSentForLoad.current = false;
      return;
    }
    // A load of some other page returns here without setting the mark, so the editor page loaded
    // after it is still started.
    if (initSentForLoad.current || !isEditorPage(event.url, pageAddress)) return;
    initSentForLoad.current = true;
    // A reload starts from the html prop of that moment. Saved text is part of it only if the
    // screen has passed it back down.
    const { html: currentHtml, publicationId: currentId } = latest.current;
    inject(initEditorCalls(currentHtml, currentId));
    if (isAndroid) webView.current?.webview?.requestFocus();
  };

  // True lets the view follow the address. False stops it, and the address is offered to the
  // outside without waiting for the result.
  const stayOnEditorPage = (address: string) => {
    if (isEditorPage(address, pageAddress)) return true;
    void openOutside(address);
    return false;
  };

  const close = () => {
    setOpenModal(null);
    setRefused(false);
    // Puts the whole form back to its initial, empty values, so the next modal does not begin with
    // this text.
    reset();
    if (isAndroid) focusHidden();
  };

  // Returns a submit handler, which the modal's onAdd calls at once. Everything that closes the
  // modal or reaches the page comes after the address has been accepted.
  const runAction = (modal: AddressModalKind) =>
    handleSubmit((values: EditorValues) => {
      const address = (values[modal.field] ?? '').trim();
      const acceptable = address === '' ? modal.allowsEmpty : isWebPageAddress(address);
      if (!acceptable) {
        // The modal stays open with its text and nothing is sent to the page.
        setRefused(true);
        return;
      }
      if (isAndroid) {
        // The focus first goes to the undrawn field. After a link the web view asks for it 500 ms
        // later; after a video or podcast it does not.
        focusHidden();
        if (modal.field === 'href')
          later(() => webView.current?.webview?.requestFocus(), LINK_FOCUS_DELAY_MS);
      }
      setOpenModal(null);
      setRefused(false);
      inject(modal.calls(address));
      reset();
    });

  // With a window 800 high and a keyboard value of 328, the page gets 800 - (328 + 65) = 407.
  // Before the keyboard has shown, the value is 0 and the height 735. On other platforms there is
  // no fixed size and the page fills the host.
  const iosSize = useMemo(
    () =>
      isIos
        ? {
            height: Dimensions.get('window').height - (keyboardHeight + IOS_HEIGHT_MARGIN),
            width: '100%' as const,
          }
        : undefined,
    [keyboardHeight],
  );

  return (
    <View style={styles.host}>
      <View style={[styles.page, iosSize]}>
        <ProgressWebView
          ref={webView}
          source={{ uri: pageAddress }}
          bounces={false}
          cacheEnabled
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          domStorageEnabled
          javaScriptEnabled
          showsVerticalScrollIndicator={false}
          keyboardDisplayRequiresUserAction={false}
          hideKeyboardAccessoryView
          onLoad={loadReported}
          onShouldStartLoad={stayOnEditorPage}
          parseMessage={parseEditorMessage}
          acceptsPage={(address) => isEditorPage(address, pageAddress)}
          onMessage={receive}
        />
      </View>
      <Field
        name="focus"
        component={FormTextInput}
        forwardRef
        ref={(field: RenderedField | null) => {
          focusField.current = field;
        }}
        autoFocus
        blurOnSubmit={false}
        showError={false}
        style={styles.hidden}
      />
      {MODALS.map((modal) => (
        <AddressModal
          key={modal.field}
          field={modal.field}
          title={translate(modal.titleKey)}
          placeholder={translate(modal.placeholderKey)}
          tip={modal.tipKey === undefined ? undefined : translate(modal.tipKey)}
          visible={openModal === modal.field}
          refused={refused && openModal === modal.field}
          onAdd={() => runAction(modal)()}
          onClose={close}
          fieldRef={(field) => {
            modalFields.current[modal.field] = field;
          }}
        />
      ))}
    </View>
  );
}

/**
 * All values lie in the store under this fixed name, so two hosts mounted at the same time would
 * share their address fields.
 */
const HostForm = reduxForm<EditorValues, HostFormProps>({ form: HTML_EDITOR_FORM })(HostFields);

/**
 * The site's rich-text editor page in a web view, with the modals that the page asks for. The
 * page is told its HTML once it has loaded and hands back every save and change notice.
 */
export function HtmlEditorHost({ ref, ...props }: HtmlEditorHostProps) {
  return <HostForm {...props} handleRef={ref} />;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
