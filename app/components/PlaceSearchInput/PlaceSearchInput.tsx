import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { FormTextInput, type FormTextInputProps } from '@/components/FormTextInput';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import { searchLocationAutocomplete, type PlaceSuggestion } from '@/store/draft';

/** Every place search shares this one form, so two boxes alive at once show the same text. */
export const PLACE_SEARCH_FORM = 'inputSearchLocation';
const SEARCH_FIELD = 'search';
/** Quiet time before a search, and between a pick and its report. */
const SEARCH_DELAY_MS = 300;
const PICK_DELAY_MS = 300;

type PlaceSearchValues = { [SEARCH_FIELD]?: string };

type FieldProps = Omit<
  FormTextInputProps,
  'input' | 'meta' | 'style' | 'inputStyle' | 'clearable' | 'showError' | 'onSubmitEditing'
>;

export interface PlaceSearchInputProps extends FieldProps {
  /** Told of the picked place. */
  onPressLocation: (place: PlaceSuggestion) => void;
  /** The outer box; callers give it a width. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Over the text box's own style. */
  inputStyle?: StyleProp<TextStyle>;
  /** Over the field's own style. */
  style?: StyleProp<ViewStyle>;
}

function PlaceSearch({
  change,
  onPressLocation,
  inputContainerStyle,
  inputStyle,
  style,
  // The form's own properties stay with the form.
  handleSubmit: _handleSubmit,
  ...fieldProps
}: InjectedFormProps<PlaceSearchValues, PlaceSearchInputProps> & PlaceSearchInputProps) {
  const [locations, setLocations] = useState<PlaceSuggestion[]>([]);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the answer to the latest search counts, and none once the box is gone.
  const latestSearch = useRef(0);

  useEffect(
    () => () => {
      clearTimeout(searchTimer.current);
      clearTimeout(pickTimer.current);
      latestSearch.current += 1;
    },
    [],
  );

  const searchSoon = (text: string) => {
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      latestSearch.current += 1;
      const thisSearch = latestSearch.current;
      const isLatest = () => thisSearch === latestSearch.current;
      void searchLocationAutocomplete(
        { search: text, language: translate('kx_user_language') },
        {
          onSuccess: (places) => {
            if (isLatest()) setLocations(places);
          },
          onError: () => {
            if (isLatest()) setLocations([]);
          },
        },
      );
    }, SEARCH_DELAY_MS);
  };

  const pick = (place: PlaceSuggestion) => {
    Keyboard.dismiss();
    // Setting the text from here is no typing: it starts no search, and drops one still waiting.
    clearTimeout(searchTimer.current);
    latestSearch.current += 1;
    change(SEARCH_FIELD, place.name);
    clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      onPressLocation(place);
      setLocations([]);
    }, PICK_DELAY_MS);
  };

  return (
    <View style={[styles.outer, inputContainerStyle]}>
      <Field
        name={SEARCH_FIELD}
        component={FormTextInput}
        onChange={(_event: unknown, text: unknown) =>
          searchSoon(typeof text === 'string' ? text : '')
        }
        props={{
          ...fieldProps,
          autoCorrect: false,
          clearable: true,
          showError: false,
          returnKeyType: 'search',
          onSubmitEditing: () => {
            if (locations.length > 0) pick(locations[0]);
          },
          style: [styles.field, style],
          inputStyle: [styles.textBox, inputStyle],
        }}
      />
      {locations.length > 0 ? (
        <View style={styles.suggestions}>
          {locations.map((place, index) => (
            <TouchableOpacity
              key={`${index}:${place.name}`}
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={() => pick(place)}
              style={[styles.row, index !== 2 && styles.rowBorder]}
            >
              <Icon
                name="map-location"
                size={30}
                color={colors.font.secondary}
                style={styles.rowIcon}
              />
              <AppText style={styles.rowName}>{place.name}</AppText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A search box for places; picking one tells the screen where it is and what it is called. */
export const PlaceSearchInput = reduxForm<PlaceSearchValues, PlaceSearchInputProps>({
  form: PLACE_SEARCH_FORM,
})(PlaceSearch);

const shadow: ViewStyle = {
  shadowColor: colors.black_0,
  shadowOffset: { width: 1, height: 2 },
  shadowOpacity: 0.2,
};

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  field: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: 40,
    zIndex: 2,
    ...(Platform.OS === 'android' ? { elevation: 10, borderRadius: 30 } : {}),
  },
  textBox: {
    borderRadius: 30,
    borderWidth: 0,
    fontSize: 18,
    paddingLeft: 20,
    paddingVertical: 8,
    ...shadow,
  },
  suggestions: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginTop: 5,
    width: '99%',
    maxWidth: '99%',
    paddingTop: 35,
    ...shadow,
    shadowRadius: 10,
    elevation: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 10,
    paddingVertical: 10,
  },
  rowBorder: { borderBottomWidth: 0.5, borderBottomColor: fixedColors.inputBorder },
  rowIcon: { marginLeft: 5, marginRight: 10 },
  rowName: { fontSize: 16, width: '90%' },
});
