import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

type TabButtonProps = {
  /** What the tab bar hands every tab's button: its place, its press and whether it is selected. */
  buttonProps: BottomTabBarButtonProps;
  children: (focused: boolean) => ReactNode;
};

/**
 * A tab's button drawing its content once, for the tab's real focus. The bar's own icon slot
 * draws an icon twice, a focused and an unfocused copy, which would leave one copy polling.
 */
export function TabButton({ buttonProps, children }: TabButtonProps) {
  const { style, onPress, onLongPress, testID, role } = buttonProps;
  const focused = buttonProps['aria-selected'] === true;
  return (
    <Pressable
      style={[style, tabPlaceStyles.edgeToEdge]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      role={role}
      aria-label={buttonProps['aria-label']}
      aria-selected={focused}
    >
      {children(focused)}
    </Pressable>
  );
}

/** The tab's white box reaches the edges of its place in the bar. */
export const tabPlaceStyles = StyleSheet.create({ edgeToEdge: { padding: 0 } });
