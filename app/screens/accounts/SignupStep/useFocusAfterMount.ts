import { useEffect, type RefObject } from 'react';

import { textInputOfField, type RenderedField } from '@/components/FormTextInput';

/** Puts the focus into a step's first field right after it mounts, so the keyboard opens. */
export function useFocusAfterMount(field: RefObject<RenderedField | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => textInputOfField(field.current)?.focus(), 1);
    return () => clearTimeout(timer);
  }, [field]);
}
