/*
 * Draws the input row of a comment list as a redux-form form. The text lives in the form's state
 * under `COMMENT_FIELD`, where `useCommentThread` clears it or puts it back by the same form name.
 * A press on the send link validates the field and, when it passes, hands the values to `onSend`;
 * the row itself neither sends nor clears anything.
 */
import {
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { LinkButton } from '@/components/LinkButton';
import { required } from '@/components/validators';
import { translate } from '@/i18n/Translations';

import { COMMENT_FIELD, type CommentValues } from './useCommentThread';

/**
 * Kept outside the component so the array is the same on each render: redux-form registers a field
 * again when its `validate` prop changes identity.
 */
const REQUIRED = [required];

interface CommentInputProps {
  /** The signed-in member's picture. */
  picture: string;
  /**
   * Called with the form's values once they pass validation; the text can still be blank, so the
   * receiver checks it again.
   */
  onSend: (values: CommentValues) => void;
  /** Every change of the text. */
  onFieldChange?: () => void;
  /** The share of the row the member's picture takes. */
  avatarWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

function CommentFields({
  handleSubmit,
  picture,
  onSend,
  onFieldChange,
  avatarWidth = '15%',
  style,
}: CommentInputProps & InjectedFormProps<CommentValues, CommentInputProps>) {
  // `handleSubmit` comes from redux-form and wraps `onSend`: an empty field fails `required` and
  // the callback isn't reached. With `showError` off, the row is told to show no message for it.
  const submit = handleSubmit(onSend);
  return (
    <View style={[styles.row, style]}>
      <View testID="commentInput.picture" style={[styles.avatarBox, { width: avatarWidth }]}>
        <Avatar source={{ uri: picture }} style={styles.avatar} />
      </View>
      <Field
        name={COMMENT_FIELD}
        component={FormTextInput}
        validate={REQUIRED}
        onChange={onFieldChange}
        accessibilityLabel={translate('comment')}
        placeholder={`${translate('comment')}...`}
        multiline
        numberOfLines={1}
        autoCapitalize="sentences"
        returnKeyType="done"
        showError={false}
        style={styles.field}
        inputStyle={styles.input}
      />
      <LinkButton
        font={Platform.OS === 'ios' ? 'semibold' : 'regular'}
        style={styles.send}
        containerStyle={styles.sendBox}
        onPress={submit}
      >
        {translate('send')}
      </LinkButton>
    </View>
  );
}

/**
 * The row under a comment list: the member's picture, the text and the send link. Its form is
 * named by the `form` prop, so each list keeps its own text.
 */
export const CommentInput = reduxForm<CommentValues, CommentInputProps>({})(CommentFields);

/**
 * The widths share one line: 15% for the picture and 70% for the field leave 15% for the send
 * link, which takes the rest through `flex: 1`. A picture cell of 16% leaves it 14%, so widening
 * either cell narrows the link.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.terciary,
    backgroundColor: colors.white,
    paddingVertical: 6,
  },
  avatarBox: {
    alignItems: 'center',
  },
  avatar: {
    width: 36,
    height: 36,
  },
  field: {
    width: '70%',
    marginBottom: 0,
  },
  input: {
    borderWidth: 0,
    fontSize: 15,
  },
  sendBox: {
    flex: 1,
    alignItems: 'center',
  },
  send: {
    fontSize: 14,
  },
});
