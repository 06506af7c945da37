import EvilIcons from '@expo/vector-icons/EvilIcons';
import type { ComponentProps } from 'react';

export type RedoIconProps = Omit<ComponentProps<typeof EvilIcons>, 'name'>;

/** The circular "redo" arrow of a general-purpose icon set, which the retry control draws. */
export function RedoIcon(props: RedoIconProps) {
  return <EvilIcons {...props} name="redo" />;
}
