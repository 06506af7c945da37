import { useRef, useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { EditorPagePath } from '@/hooks/editorPages';
import { HtmlEditorHost, type HtmlEditorHostHandle } from '@/screens/editor/HtmlEditorHost';
import { createAppStore } from '@/store/store';

// Quotes, a backslash, a tab, line feeds and a script tag: what the page must get as text.
const STARTING_HTML =
  '<p class="intro">It\'s a "quoted" \\ path\tand</p>\n<p>a second line</p>\n<script>window.ran = true</script>';
const UPLOADED = {
  img: '<img src="/uf/report/picture.jpg" alt="">',
  url: '/uf/report/picture.jpg',
};

type Heard = { kind: string; detail?: string };

// The bridge's test pages sit beside the editor pages; the app itself never opens them.
const testPageOf = (editorPage: EditorPagePath) => `editor-test/${editorPage}` as EditorPagePath;

/**
 * The rich-text editor host on the stand-in's test page of the bridge, with what the host handed over listed
 * under it and the three image operations as buttons. The fragment may name the post editor page
 * with a publication id: "#editor-host?post=81".
 */
export default function EditorHostScene() {
  const [store] = useState(() => createAppStore());
  const host = useRef<HtmlEditorHostHandle>(null);
  const [heard, setHeard] = useState<Heard[]>([]);
  const hear = (entry: Heard) => setHeard((earlier) => [...earlier, entry]);
  const postId = /post=(\d+)/.exec(window.location.hash)?.[1];

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={styles.scene}>
          <View style={styles.editor}>
            <HtmlEditorHost
              ref={host}
              html={STARTING_HTML}
              editorUrl={testPageOf(postId === undefined ? 'app-editor' : 'app-post-editor')}
              publicationId={postId === undefined ? undefined : Number(postId)}
              onUpdateHtml={(html) => hear({ kind: 'save', detail: html })}
              onContentChange={() => hear({ kind: 'contentChanged' })}
              addImage={() => hear({ kind: 'addImage' })}
            />
          </View>
          <View style={styles.controls}>
            <Button title="Placeholder" onPress={() => host.current?.addImagePlaceholder()} />
            <Button
              title="Image"
              onPress={() => host.current?.addImage(UPLOADED.img, UPLOADED.url)}
            />
            <Button
              title="Remove placeholder"
              onPress={() => host.current?.removeImagePlaceholder()}
            />
          </View>
          <View accessibilityLabel="Heard" style={styles.heard}>
            {heard.map((entry, index) => (
              <Text key={index} testID={`heard.${index}`}>
                {entry.kind}
                {entry.detail === undefined ? '' : ` ${entry.detail}`}
              </Text>
            ))}
          </View>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  editor: { height: 420 },
  controls: { flexDirection: 'row', justifyContent: 'space-around', padding: 4 },
  heard: { padding: 8 },
});
