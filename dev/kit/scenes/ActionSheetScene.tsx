/*
 * Draws the options sheet over a plain page and shows which option was chosen last. The sheet is
 * opened through its ref, once on mount and again from the link button. Each action writes its
 * label into the scene's state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { AppText } from '@/components/AppText';
import { LinkButton } from '@/components/LinkButton';

/** The adventure options sheet, open from the start. */
export default function ActionSheetScene() {
  const sheet = useRef<AppActionSheetHandle>(null);
  const [chosen, setChosen] = useState('nothing yet');
  // The ref is filled by the time effects run; during render it would still be null on the first
  // pass.
  useEffect(() => {
    sheet.current?.show();
  }, []);
  const choose = (label: string) => () => setChosen(label);
  return (
    <View style={styles.page}>
      <LinkButton onPress={() => sheet.current?.show()}>Open the sheet</LinkButton>
      <AppText>Chosen: {chosen}</AppText>
      <AppActionSheet
        ref={sheet}
        title="Adventure options"
        message="What would you like to do?"
        options={['Edit', 'Share', 'Hide this adventure', 'Report']}
        actions={['Edit', 'Share', 'Hide', 'Report'].map(choose)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10 },
});
