import { StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

/** The measures of each kind of row: a member's name and count, or a notification's sentence. */
const MEASURES = {
  member: { picture: 55, barHeight: 13, barRadius: 10, firstBar: 150, secondBar: 60, gap: 5 },
  notification: { picture: 46, barHeight: 10, barRadius: 5, firstBar: 250, secondBar: 200, gap: 7 },
};

type MemberRowSkeletonKind = keyof typeof MEASURES;

const shapeOf = (kind: MemberRowSkeletonKind) => {
  const measures = MEASURES[kind];
  return StyleSheet.create({
    picture: {
      borderRadius: measures.picture / 2,
      height: measures.picture,
      width: measures.picture,
    },
    bar: { borderRadius: measures.barRadius, height: measures.barHeight },
    first: { width: measures.firstBar },
    second: { marginTop: measures.gap, width: measures.secondBar },
  });
};

const SHAPES = { member: shapeOf('member'), notification: shapeOf('notification') };

/** Stands in for a row of people (or of what they did) while the list's first page loads. */
export function MemberRowSkeleton({ kind = 'member' }: { kind?: MemberRowSkeletonKind }) {
  const shape = SHAPES[kind];
  return (
    <View style={styles.row} accessibilityLabel="loading">
      <Shimmer style={shape.picture} />
      <View style={styles.lines}>
        <Shimmer style={[shape.bar, shape.first]} />
        <Shimmer style={[shape.bar, shape.second]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  lines: { marginLeft: 10 },
});
