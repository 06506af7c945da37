import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Shimmer } from '@/components/Shimmer';

import { randomWholeNumber } from '../randomWholeNumber';

/** A chip-shaped placeholder while modalities load; each one drawn at its own width. */
export function ModalityChipSkeleton() {
  const [width] = useState(() => randomWholeNumber(60, 110));
  return <Shimmer style={[styles.chip, { width }]} />;
}

const styles = StyleSheet.create({
  chip: { height: 28, borderRadius: 15, marginRight: 10, marginBottom: 3 },
});
