/*
 * Draws a bottom sheet with one address field, an optional tip and an Add action. It holds no
 * state: the host decides whether it is visible and whether the address was refused, and the typed
 * text lives in the surrounding redux-form. The done key and the Add label both call onAdd, and
 * the address is judged there, outside this component. It therefore has to be rendered inside a
 * reduxForm component.
 */
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { Field } from 'redux-form';

import { AppText } from '@/components/AppText';
import { BottomModal } from '@/components/BottomModal';
import { fixedColors } from '@/components/colors';
import { FormTextInput, type RenderedField } from '@/components/FormTextInput';
import { translate } from '@/i18n/Translations';

/**
 * Each value is also the name of a form field, so a new kind needs the same key in the host's form
 * values.
 */
export type AddressField = 'href' | 'media' | 'podcast';

export interface AddressModalProps {
  field: AddressField;
  title: string;
  placeholder: string;
  tip?: string;
  visible: boolean;
  /** The address was refused: its message shows under the field. */
  refused: boolean;
  /**
   * Receives no address: the host reads it from the form under the name in field.
   */
  onAdd: () => void;
  onClose: () => void;
  /** Hands over the field, so that the host can put the focus in it. */
  fieldRef: (field: RenderedField | null) => void;
}

/** One of the editor's modals that asks for an address: a link, a video or a podcast. */
export function AddressModal({
  field,
  title,
  placeholder,
  tip,
  visible,
  refused,
  onAdd,
  onClose,
  fieldRef,
}: AddressModalProps) {
  // The field's own error display is switched off. A refusal appears only as the alert text below,
  // driven by refused.
  return (
    <BottomModal visible={visible} close={onClose}>
      <AppText style={styles.title}>{title}</AppText>
      <Field
        name={field}
        component={FormTextInput}
        forwardRef
        ref={fieldRef}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        showError={false}
        returnKeyType="done"
        autoCapitalize="none"
        keyboardType="url"
        onSubmitEditing={onAdd}
      />
      {tip !== undefined && <AppText style={styles.tip}>{tip}</AppText>}
      {refused && (
        <AppText accessibilityRole="alert" style={styles.refused}>
          {translate('errors.http.address')}
        </AppText>
      )}
      <TouchableOpacity accessibilityRole="button" onPress={onAdd} style={styles.add}>
        <AppText font={Platform.OS === 'ios' ? 'bold' : 'regular'} style={styles.addLabel}>
          {translate('add')}
        </AppText>
      </TouchableOpacity>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 10, textAlign: 'center' },
  tip: { color: fixedColors.placeholder, marginBottom: 10 },
  refused: { color: fixedColors.error, marginBottom: 10 },
  add: { alignItems: 'center', paddingVertical: 8 },
  addLabel: { color: fixedColors.link, fontSize: 20, textAlign: 'center' },
});
