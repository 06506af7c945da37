import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';

/** A screen whose content comes later: its name on a white page, findable by its route. */
export function PlaceholderScreen({ title }: { title: string }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen.${route.name}`}>
      <AppText font="semibold" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.background,
    padding: 20,
  },
  title: { fontSize: 18, textAlign: 'center' },
});
