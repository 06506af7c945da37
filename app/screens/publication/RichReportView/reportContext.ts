import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

export type ReportActions = {
  /** Opens a link of the text: a screen of the app, the in-app browser or nothing. */
  openLink: (href: string | undefined, title: string | undefined) => void;
  /** Opens the gallery of the text's pictures at that place. */
  openGallery: (index: number) => void;
  /** Width of the text, for pictures and players. */
  width: number;
  /** The view the whole text is drawn in, as wide as the screen. */
  textView: RefObject<View | null>;
  title?: string;
  /** Draws the products slider of that place among the text's top-level nodes. */
  renderSlider: (index: number) => React.ReactNode;
};

export const ReportContext = createContext<ReportActions | null>(null);

export function useReportActions(): ReportActions {
  const actions = useContext(ReportContext);
  if (actions === null) throw new Error('A report renderer is drawn outside its report');
  return actions;
}
