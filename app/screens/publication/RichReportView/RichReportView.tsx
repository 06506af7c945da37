/*
 * Draws a report's HTML through RenderHTML, with the app's own renderers for pictures, links,
 * frames and product sliders. The content is first cleaned as a string, then the visitors reshape
 * the parsed tree and leave the picture addresses in the shared `parsed` object. The renderers get
 * no props from here; they reach back through ReportContext to open a link, open the gallery or
 * draw a slider. Values handed to RenderHTML are module constants or memoised, so a new render of
 * this view does not by itself parse the text again.
 */
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, fixedColors } from '@/components/colors';
import { PhotoGalleryModal } from '@/components/PhotoGalleryModal';
import { getServerLanguageCode } from '@/i18n/Translations';
import { resolveContentLink } from '@/navigation/externalLinks';
import { useNavigateToTarget } from '@/navigation/landing';
import type { TabStackParamList } from '@/navigation/routes';
import type { Modality } from '@/store/adventure';

import { LazyProductsSlider as ProductsSlider } from '../lazyParts';
import { LoadingBlock, RetryBlock } from '../LoadingFrame';
import { ReportContext, type ReportActions } from './reportContext';
import { cleanReportHtml, reportVisitors, SLIDER_TAG } from './reportHtml';
import { FrameRenderer, ImageRenderer, LinkRenderer, SliderRenderer } from './reportRenderers';

export interface RichReportViewProps {
  /** The HTML to show; empty or absent while nothing has arrived. */
  content?: string;
  requesting?: boolean;
  error?: boolean;
  onError?: () => void;
  /** The publication's modalities, for the product sliders. */
  modalities?: readonly Modality[];
  origin: string;
  /** The publication may show product sliders. */
  showAds?: boolean;
  /** Given to the video cards. */
  title?: string;
  userProfileId?: number;
}

// Built on first use, so that loading this module asks nothing of the renderer.
let elementModels: Record<string, HTMLElementModel<string, HTMLContentModel>> | undefined;
/**
 * The slider's tag is not an HTML one, so the renderer needs a model for it before it will draw
 * it. The same object is returned on each call.
 */
function reportElementModels() {
  elementModels ??= {
    iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
    [SLIDER_TAG]: HTMLElementModel.fromCustomModel({
      tagName: SLIDER_TAG,
      contentModel: HTMLContentModel.block,
    }),
  };
  return elementModels;
}
const RENDERERS = {
  img: ImageRenderer,
  a: LinkRenderer,
  iframe: FrameRenderer,
  [SLIDER_TAG]: SliderRenderer,
};

const FONT_FAMILY = Platform.OS === 'android' ? 'Source Sans Pro Regular' : 'Source Sans Pro';
let fonts: string[] | undefined;
/**
 * The renderer ignores a font family missing from this list, so the app's font is added to the
 * defaults. The array is built once and then reused.
 */
const systemFonts = () => (fonts ??= [...defaultSystemFonts, FONT_FAMILY]);
const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  lineHeight: 23,
  color: colors.font.primary,
};
/**
 * Loose text gets these paragraph margins too, because paragraphLooseText turns it into p elements
 * while the text is parsed.
 */
const TAGS_STYLES: MixedStyleRecord = {
  a: { color: fixedColors.link, textDecorationLine: 'none' },
  p: { marginHorizontal: 17, marginTop: 0, marginBottom: 17 },
  li: { marginRight: 17 },
};
const SLIDER_DELAY_MS = 3000;
/**
 * One shared array: a fresh [] as the default would change on each render, and with it
 * modalityIds, renderSlider and the context value that the renderers read.
 */
const NO_MODALITIES: readonly Modality[] = [];

/** A report or a post body written in the site's editor, drawn with the app's own parts. */
export function RichReportView({
  content,
  requesting = false,
  error = false,
  onError,
  modalities = NO_MODALITIES,
  origin,
  showAds = false,
  title,
  userProfileId,
}: RichReportViewProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const route = useRoute();
  const navigateToTarget = useNavigateToTarget();
  const { width } = useWindowDimensions();
  const [gallery, setGallery] = useState<{ source: { uri: string } }[]>([]);
  // Filled while the text is parsed, in the order of its pictures; read when one is tapped.
  const [parsed] = useState(() => ({ pictures: [] as string[] }));
  const [selectedPhoto, setSelectedPhoto] = useState(0);
  const [visible, setVisible] = useState(false);
  // Every slider of the view leaves out the products the earlier ones show.
  const displayedProducts = useRef<number[]>([]);
  const textView = useRef<View>(null);
  // Held in state so that its identity never changes. It appends to the one array the sliders were
  // given, so they can see ids added later, and the change draws nothing again.
  const [pushDisplayedProducts] = useState(() => (ids: number[]) => {
    displayedProducts.current.push(...ids);
  });
  const openedFromLink =
    (route.params as { fromLinking?: boolean } | undefined)?.fromLinking === true;
  const modalityIds = useMemo(() => modalities.map((modality) => modality.id), [modalities]);

  const openLink = useCallback(
    (href: string | undefined, linkTitle: string | undefined) => {
      const link = resolveContentLink(href);
      if (link === null) return;
      if (link.kind === 'web') {
        navigation.navigate('WebView', { source: { web: link.address }, title: linkTitle });
        return;
      }
      const { target } = link;
      if (target.routeName === 'AdventureDetails' || target.routeName === 'Profile') {
        const params = { ...target.params, origin };
        // A screen that was itself opened from a link is replaced by the new one. Otherwise push
        // stacks another screen, even when a report links to a page of the same route.
        const go = openedFromLink ? navigation.replace : navigation.push;
        go(target.routeName, params as never);
        return;
      }
      navigateToTarget(target);
    },
    [navigation, navigateToTarget, origin, openedFromLink],
  );

  const sliders = showAds && getServerLanguageCode() === 'pt-br';
  const renderSlider = useCallback(
    (index: number) =>
      sliders ? (
        <View style={styles.slider}>
          <ProductsSlider
            delayedFetch={SLIDER_DELAY_MS * index}
            displayedProducts={displayedProducts.current}
            pushDisplayedProducts={pushDisplayedProducts}
            modalities={modalityIds}
            userProfileId={userProfileId}
          />
        </View>
      ) : null,
    [sliders, pushDisplayedProducts, modalityIds, userProfileId],
  );

  const actions: ReportActions = useMemo(
    () => ({
      openLink,
      // The index is the number indexPictures gave the picture, which is also its position in
      // parsed.pictures. The list is copied at the tap, when parsing is long done.
      openGallery: (index: number) => {
        setGallery(parsed.pictures.map((uri) => ({ source: { uri } })));
        setSelectedPhoto(index);
        setVisible(true);
      },
      width,
      textView,
      title,
      renderSlider,
    }),
    [openLink, width, title, renderSlider, parsed],
  );
  // A new source object makes the renderer parse again, so it changes only with the content.
  const source = useMemo(() => ({ html: cleanReportHtml(content) }), [content]);
  // Created once over the same `parsed` object; each parse replaces its list of pictures, so
  // numbers from an earlier text do not linger.
  const [visitors] = useState(() => reportVisitors(parsed));

  const empty = content === undefined || content === '';
  // These returns stay below the hooks, which must run on each render. Text already present stays
  // on screen during a reload or after a failure, and when both flags are set the spinner wins.
  // Empty content with neither flag goes on to be drawn as an empty block.
  if (empty && requesting) return <LoadingBlock />;
  if (empty && error) return <RetryBlock onRetry={() => onError?.()} />;
  return (
    <ReportContext.Provider value={actions}>
      <View ref={textView} testID="report.view">
        <RenderHTML
          source={source}
          contentWidth={width}
          baseStyle={BASE_STYLE}
          tagsStyles={TAGS_STYLES}
          systemFonts={systemFonts()}
          domVisitors={visitors}
          customHTMLElementModels={reportElementModels()}
          renderers={RENDERERS}
        />
      </View>
      <PhotoGalleryModal
        photos={gallery}
        initialPhoto={selectedPhoto}
        visible={visible}
        onDismiss={() => setVisible(false)}
      />
    </ReportContext.Provider>
  );
}

const styles = StyleSheet.create({
  slider: {
    borderTopWidth: 1,
    borderTopColor: fixedColors.separator,
    marginBottom: 17,
  },
});
