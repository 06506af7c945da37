/*
 * Offers a list of choices that opens only through `show()` on the ref, as the system sheet on iOS
 * and as a modal drawn by the app on other platforms. Both forms put a translated cancel entry
 * after the options and send the chosen index through the same function, so an option and its
 * action must stand at the same position in their lists. The drawn form holds its open state
 * itself and closes on a choice, a tap outside or a close request from the system.
 */
import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';

/**
 * A key names both an entry of `drawnStyles` and the caller's entry laid over it, so a new key
 * needs a drawn style too. Boxes take view styles and the other group text styles, hence two
 * unions.
 */
type BoxKey =
  'overlay' | 'wrapper' | 'body' | 'titleBox' | 'messageBox' | 'buttonBox' | 'cancelButtonBox';
type TextKey = 'titleText' | 'messageText' | 'label';
export type ActionSheetStyleKey = BoxKey | TextKey;

export type ActionSheetStyles = Partial<Record<BoxKey, StyleProp<ViewStyle>>> &
  Partial<Record<TextKey, StyleProp<TextStyle>>>;

export interface AppActionSheetHandle {
  show(): void;
}

export interface AppActionSheetProps {
  /** Texts, or on the drawn sheet also ready-drawn labels, which keep their own look. */
  options: readonly (string | ReactElement)[];
  /** One per option; the chosen one is called with its index. */
  actions: readonly ((index: number) => void)[];
  /**
   * On the drawn sheet a missing or empty title or message leaves out its whole box.
   */
  title?: string;
  message?: string;
  /** Entries that replace the drawn sheet's own entries of the same key. */
  style?: ActionSheetStyles;
  ref?: Ref<AppActionSheetHandle>;
}

/**
 * With three options the cancel entry sends 3; `actions[3]` is undefined, so the optional call
 * does nothing. The same holds for an option that has no action.
 */
function runChoice(actions: AppActionSheetProps['actions'], index: number | undefined): void {
  // The cancel entry comes after the options and has no action of its own.
  if (index !== undefined) actions[index]?.(index);
}

/** The system's own sheet, with the translated cancel entry last. */
function NativeActionSheet({ options, actions, title, message, ref }: AppActionSheetProps) {
  const provider = useRef<ActionSheetProviderRef>(null);
  // There is no dependency list, so the handle is rebuilt on each render and `show` works with the
  // latest options, actions and texts.
  useImperativeHandle(ref, () => ({
    show: () => {
      // The system sheet takes texts only. An element is replaced and not dropped, so that the
      // options after it keep their index and still meet their own action.
      const labels = options.map((option) => (typeof option === 'string' ? option : ''));
      provider.current?.showActionSheetWithOptions(
        {
          options: [...labels, translate('cancel')],
          cancelButtonIndex: labels.length,
          title,
          message,
        },
        (index) => runChoice(actions, index),
      );
    },
  }));
  // The provider is mounted for its ref alone; the empty view is there just to be its child.
  return (
    <ActionSheetProvider ref={provider}>
      <View />
    </ActionSheetProvider>
  );
}

/** A sheet of boxes drawn by the app, whose look a caller can change entry by entry. */
function DrawnActionSheet({
  options,
  actions,
  title = '',
  message = '',
  style = {},
  ref,
}: AppActionSheetProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
  // The caller's entry comes second and wins property by property: `messageBox: { height: 230 }`
  // replaces the height of 40 but keeps the white background and the padding.
  const look = (key: BoxKey): StyleProp<ViewStyle> => [drawnStyles[key], style[key]];
  const textLook = (key: TextKey): StyleProp<TextStyle> => [drawnStyles[key], style[key]];
  // The close is requested before the action runs, so an action that throws still leaves the sheet
  // closing.
  const choose = (index: number) => {
    setVisible(false);
    runChoice(actions, index);
  };
  const label = (option: string | ReactElement) =>
    typeof option === 'string' ? <AppText style={textLook('label')}>{option}</AppText> : option;

  // The overlay is a sibling of the boxes and not their parent, so its opacity dims only the
  // backdrop. The wrapper lies over it across the screen; `box-none` lets touches beside the boxes
  // fall through to the overlay, which closes the sheet without running an action.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <TouchableWithoutFeedback
        accessibilityLabel={translate('cancel')}
        onPress={() => setVisible(false)}
      >
        <View style={look('overlay')} />
      </TouchableWithoutFeedback>
      <View style={look('wrapper')} pointerEvents="box-none">
        <View style={look('body')}>
          {title !== '' ? (
            <View style={look('titleBox')}>
              <AppText font="semibold" style={textLook('titleText')}>
                {title}
              </AppText>
            </View>
          ) : null}
          {message !== '' ? (
            <View style={look('messageBox')}>
              <AppText style={textLook('messageText')}>{message}</AppText>
            </View>
          ) : null}
          {options.map((option, index) => (
            <TouchableOpacity
              key={index}
              accessibilityRole="button"
              style={look('buttonBox')}
              onPress={() => choose(index)}
            >
              {label(option)}
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            style={look('cancelButtonBox')}
            onPress={() => choose(options.length)}
          >
            {label(translate('cancel'))}
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** A short list of choices from the bottom of the screen, opened through its `show()`. */
export function AppActionSheet(props: AppActionSheetProps) {
  // The platform does not change while the app runs, so a mounted sheet never swaps one form for
  // the other and loses its state.
  return Platform.OS === 'ios' ? <NativeActionSheet {...props} /> : <DrawnActionSheet {...props} />;
}

/**
 * Spread first into the title, message and button boxes, so that an entry can still override a
 * part of it.
 */
const whiteBox: ViewStyle = {
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
};

const drawnStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black_0,
    opacity: 0.5,
  },
  wrapper: {
    flex: 1,
    flexDirection: 'row',
    marginBottom: 5,
  },
  body: {
    flex: 1,
    alignSelf: 'flex-end',
    backgroundColor: 'transparent',
  },
  titleBox: {
    ...whiteBox,
    height: 70,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  titleText: {
    fontSize: 16,
    textAlign: 'center',
  },
  messageBox: {
    ...whiteBox,
    height: 40,
    padding: 10,
  },
  messageText: {
    fontSize: 14,
    textAlign: 'center',
  },
  buttonBox: {
    ...whiteBox,
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.5)',
  },
  cancelButtonBox: {
    ...whiteBox,
    height: 50,
    marginTop: 5,
    borderRadius: 5,
  },
  label: {
    color: fixedColors.link,
    fontSize: 18,
  },
});
