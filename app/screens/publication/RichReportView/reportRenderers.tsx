import {
  isDomText,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type TNode,
} from '@native-html/render';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';

import { LazyVideoCard as VideoCard } from '../lazyParts';
import { PodcastEmbed } from './PodcastEmbed';
import { useReportActions } from './reportContext';
import { reportEmbedOf } from './reportEmbeds';
import { GALLERY_INDEX, isWebAddress } from './reportHtml';

const DEFAULT_ASPECT = 0.75;

function ReportPicture({ source, galleryIndex }: { source: string; galleryIndex: number | null }) {
  const { width, openGallery } = useReportActions();
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  return (
    <TouchableOpacity
      accessibilityRole="imagebutton"
      activeOpacity={0.9}
      disabled={galleryIndex === null}
      onPress={() => galleryIndex !== null && openGallery(galleryIndex)}
      style={styles.pictureArea}
      testID="report.picture"
    >
      <RemoteImage
        source={{ uri: source }}
        resize="contain"
        style={{ width, height: width * aspect }}
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          if (w > 0 && h > 0) setAspect(h / w);
        }}
      />
    </TouchableOpacity>
  );
}

const galleryIndexOf = (node: TNode | undefined): number | null => {
  const index = node?.attributes[GALLERY_INDEX];
  return index === undefined ? null : Number(index);
};

/** A picture of the text, drawn only from a web address. */
export const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const source = tnode.attributes.src ?? '';
  if (!isWebAddress(source)) return null;
  return <ReportPicture source={source} galleryIndex={galleryIndexOf(tnode)} />;
};

/** The text of the link's first child, when that child is a text. */
function firstTextOf(link: TNode): string | undefined {
  const first = link.domNode?.children[0];
  return first !== undefined && isDomText(first) ? first.data : undefined;
}

/** A link of the text; a linked picture standing alone draws the picture. */
export const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const { openLink } = useReportActions();
  const { href, name, title } = tnode.attributes;
  const [first] = tnode.children;
  if (first?.tagName === 'img' && tnode.type === 'block') {
    if (name !== undefined) return null;
    const source = first.attributes.src ?? '';
    if (!isWebAddress(source)) return null;
    return <ReportPicture source={source} galleryIndex={galleryIndexOf(first)} />;
  }
  const shownTitle = firstTextOf(tnode) ?? title ?? href;
  return <TDefaultRenderer tnode={tnode} {...props} onPress={() => openLink(href, shownTitle)} />;
};

/** A frame of the text: the players of the two podcast services, video cards, else nothing. */
export const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width, title } = useReportActions();
  const embed = reportEmbedOf(tnode.attributes.src);
  if (embed === null) return null;
  if (embed.kind === 'podcast') return <PodcastEmbed podcast={embed} />;
  return (
    <ScreenWide width={width}>
      <TouchableOpacity disabled style={{ width }} testID="report.video">
        <VideoCard video={{ type: embed.type, url: embed.url, title: title ?? '' }} />
      </TouchableOpacity>
    </ScreenWide>
  );
};

/**
 * Draws its content as wide as the text's own view, from that view's left edge, wherever the
 * text's margins put the place it stands in: the place is measured against the text's view and the
 * content drawn back over the margin.
 */
function ScreenWide({ width, children }: { width: number; children: ReactNode }) {
  const { textView } = useReportActions();
  const place = useRef<View>(null);
  const [inset, setInset] = useState(0);
  const measure = () => {
    const text = textView.current;
    if (place.current === null || text === null) return;
    place.current.measureLayout(
      text,
      (x) => setInset(x),
      () => undefined,
    );
  };
  return (
    <View ref={place} onLayout={measure}>
      <View style={{ width, marginLeft: -inset }}>{children}</View>
    </View>
  );
}

/** A products slider placed among the top-level nodes. */
export const SliderRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { renderSlider } = useReportActions();
  return <>{renderSlider(Number(tnode.attributes.index ?? 0))}</>;
};

const styles = StyleSheet.create({
  pictureArea: { minWidth: 100, minHeight: 100, marginBottom: 17 },
});
