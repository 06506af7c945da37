/*
 * Turns the HTML of a post into a flat list of text and picture blocks and draws them in order
 * with native components. bodyBlocks does the parsing without any React state, and PostBody calls
 * it at each render once there is content. Until then PostBody shows a spinner, a retry button or
 * an empty space of fixed height.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { RemoteImage } from '@/components/RemoteImage';
import { RetryButton } from '@/components/RetryButton';
import { Spinner } from '@/components/Spinner';

export type BodyBlock = { kind: 'text'; text: string } | { kind: 'picture'; uri: string };

/**
 * The group is non-capturing on purpose: split would otherwise put each captured tag name into its
 * result as if it were text.
 */
const BLOCK_END = /<\/(?:p|h[1-6]|li|blockquote|div)>|<br\s*\/?>/gi;
/**
 * The g flag is required by matchAll, which throws without it. The first group holds the address,
 * taken from a src in double quotes.
 */
const PICTURE = /<img\b[^>]*\bsrc\s*=\s*"([^"]+)"[^>]*>/gi;

/** The blocks of a body in display form: its paragraphs as plain text and its pictures. */
export function bodyBlocks(html: string): BodyBlock[] {
  const blocks: BodyBlock[] = [];
  for (const part of html.split(BLOCK_END)) {
    // End of the last picture in this part; the text between it and the next picture becomes a
    // block of its own. A paragraph with "Hi", a picture and "there" gives text, picture, text,
    // and the empty rest after its closing tag is filtered out below.
    let last = 0;
    for (const match of part.matchAll(PICTURE)) {
      blocks.push({ kind: 'text', text: part.slice(last, match.index) });
      blocks.push({ kind: 'picture', uri: decodeHtmlEntities(match[1]) });
      last = (match.index ?? 0) + match[0].length;
    }
    blocks.push({ kind: 'text', text: part.slice(last) });
  }
  // Tags go before entities are decoded, so an escaped angle bracket in the text is not taken for
  // the start of a tag.
  return blocks
    .map((block) =>
      block.kind === 'text'
        ? {
            kind: 'text' as const,
            text: decodeHtmlEntities(block.text.replace(/<[^>]*>/g, '')).trim(),
          }
        : block,
    )
    .filter((block) => block.kind === 'picture' || block.text !== '');
}

export interface PostBodyProps {
  /** Absent while only a list row stands in for the post. */
  content?: string;
  requesting: boolean;
  error: boolean;
  onError: () => void;
}

/** The post's body, drawn as its paragraphs and pictures, or what stands for it while it loads. */
export function PostBody({ content, requesting, error, onError }: PostBodyProps) {
  const { width } = useWindowDimensions();
  // Tests for undefined, not for emptiness: an empty string counts as loaded and draws a body
  // without blocks. While a request runs the spinner wins over an earlier error.
  if (content === undefined) {
    return (
      <View style={styles.state}>
        {requesting ? <Spinner /> : null}
        {!requesting && error ? <RetryButton onPress={onError} /> : null}
      </View>
    );
  }
  // Pictures span the window less the body's padding of 17 on either side: a width of 390 gives
  // 356 by 213.6. Change the 34 together with paddingHorizontal.
  return (
    <View style={styles.body}>
      {bodyBlocks(content).map((block, index) =>
        block.kind === 'text' ? (
          <AppText key={index} style={styles.paragraph}>
            {block.text}
          </AppText>
        ) : (
          <RemoteImage
            key={index}
            source={{ uri: block.uri }}
            style={{ width: width - 34, height: (width - 34) * 0.6 }}
            resizeMode="cover"
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  state: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    backgroundColor: colors.white,
    paddingHorizontal: 17,
    paddingVertical: 15,
    gap: 12,
  },
  paragraph: {
    fontSize: 16,
    lineHeight: 24,
    color: colors.font.primary,
  },
});
