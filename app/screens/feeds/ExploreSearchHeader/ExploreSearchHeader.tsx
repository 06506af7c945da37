/*
 * Draws the controls of an explore search and reports the choices to the screen through callbacks;
 * it fetches no results itself. The chosen order, filter and submitted text are kept here, while
 * the match count and the modality come from the screen. redux-form holds the text being typed,
 * and handleSubmit hands it to submit, so typing alone reports nothing. The pickers answer with an
 * index into the array they were given, which is turned back into a value, stored and then
 * reported.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { Icon } from '@/components/Icon';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { translate } from '@/i18n/Translations';
import { ModalitySelector } from '@/screens/publication/ModalitySelector';
import type { Modality } from '@/store/explore';

import { AdBanner } from '../AdBanner';
import { OptionPickerModal, type OptionPickerHandle } from './OptionPickerModal';

export type ExploreKind = 'adventures' | 'posts' | 'users';

/**
 * The first entry of either list counts as the normal order: the pill is highlighted for any
 * other. It has to match the default chosen in SearchHeaderBody, 'rox' for members and
 * 'highlights' elsewhere.
 */
const MEMBER_ORDERS = ['rox', 'news'] as const;
const PUBLICATION_ORDERS = ['highlights', 'rox', 'views', 'news'] as const;
/**
 * The member orders are a subset of the publication ones, so this type covers both lists.
 */
export type ExploreOrder = (typeof PUBLICATION_ORDERS)[number];

/**
 * The entries double as translation keys and as the picker's index order. The explore map uses the
 * list too and takes 'all' as no filter.
 */
export const ITEM_FILTERS = ['all', 'report', 'photo', 'video', 'tracklog', 'checklist'] as const;
export type ItemFilter = (typeof ITEM_FILTERS)[number];

export interface ExploreSearchHeaderProps {
  explore: ExploreKind;
  onChangeTerm: (term: string) => void;
  onChangeOrder: (order: ExploreOrder) => void;
  onChangeFilter?: (filter: ItemFilter) => void;
  /**
   * Without this callback the modality chips are not drawn.
   */
  onChangeModality?: (modality: Modality) => void;
  openExploreMap?: () => void;
  /** Matches of the current search; null while a new text loads. */
  searchTotal?: number | null;
  selectedModality?: Modality | null;
  /** The screen's own order; a later change of it becomes the chosen order. */
  selectedOrder?: ExploreOrder;
}

type SearchValues = { term?: string };

type PillProps = { label: string; value: string; highlighted: boolean; onPress: () => void };

/**
 * The label is trimmed before it is joined to the value, so a trailing space in a translation is
 * not doubled: "Order by: " and "Rox" are spoken as "Order by: Rox".
 */
function PickerPill({ label, value, highlighted, onPress }: PillProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${label.trim()} ${value}`}
      onPress={onPress}
      style={styles.picker}
    >
      <AppText style={styles.pickerLabel}>{label}</AppText>
      <View style={[styles.value, highlighted && styles.valueHighlighted]}>
        <AppText style={[styles.valueText, highlighted && styles.onHighlight]}>{value}</AppText>
        <Icon
          name="arrow-down"
          size={16}
          color={highlighted ? colors.white : colors.font.primary}
        />
      </View>
    </TouchableOpacity>
  );
}

function SearchHeaderBody({
  explore,
  onChangeTerm,
  onChangeOrder,
  onChangeFilter,
  onChangeModality,
  openExploreMap = () => undefined,
  searchTotal,
  selectedModality,
  selectedOrder,
  handleSubmit,
}: ExploreSearchHeaderProps & InjectedFormProps<SearchValues, ExploreSearchHeaderProps>) {
  const logEvent = useAnalyticsEvent();
  const orders: readonly ExploreOrder[] = explore === 'users' ? MEMBER_ORDERS : PUBLICATION_ORDERS;
  // Seeds the state below at mounting. Later changes of selectedOrder arrive through
  // followedOrder.
  const defaultOrder = selectedOrder ?? (explore === 'users' ? 'rox' : 'highlights');
  const [order, setOrder] = useState<ExploreOrder>(defaultOrder);
  const [filter, setFilter] = useState<ItemFilter>('all');
  // Null means nothing submitted since the start or the last clear; an empty string means that an
  // empty search was sent.
  const [submittedTerm, setSubmittedTerm] = useState<string | null>(null);
  // The screen may switch its order by itself (opened with one): the chosen order follows it.
  const [followedOrder, setFollowedOrder] = useState(selectedOrder);
  // React allows a component to set its own state while drawing, and draws again before the old
  // order is seen. Storing the prop makes the two equal, which ends the repetition. The comparison
  // is with the last prop, not with the chosen order, so a pick survives: with the prop at 'rox',
  // a pick of 'views' stays until the prop changes.
  if (selectedOrder !== followedOrder) {
    setFollowedOrder(selectedOrder);
    // A prop that goes back to undefined leaves the chosen order as it is.
    if (selectedOrder !== undefined) setOrder(selectedOrder);
  }
  const orderPicker = useRef<OptionPickerHandle>(null);
  const filterPicker = useRef<OptionPickerHandle>(null);

  // Serves both the keyboard's done key and the search button. An untouched field has no term,
  // which counts as an empty text.
  const submit = handleSubmit(({ term }) => {
    const text = term ?? '';
    // On tabs without the filter pill the logged filter stays 'all', since nothing else sets it.
    if (text !== '') {
      logEvent('search', {
        kx_term: text,
        kx_search_filter: filter,
        kx_search_order: order,
        kx_search_type: explore,
      });
    }
    Keyboard.dismiss();
    setSubmittedTerm(text);
    onChangeTerm(text);
  });
  const clear = () => {
    // Text typed and cleared before any submission has changed no search, so nothing is reported.
    // After "rio" was submitted, a clear hides the total and passes '' to the screen.
    if (submittedTerm === null) return;
    setSubmittedTerm(null);
    onChangeTerm('');
  };

  // Tested against undefined and null, not for truth, because 0 is a real count and has to be
  // shown.
  const showsTotal = searchTotal !== undefined && searchTotal !== null && submittedTerm !== null;
  // The total quotes the submitted term, not the field, so typing on after a search does not alter
  // that line.
  return (
    <View>
      <AdBanner location="explore" />
      <View style={styles.block}>
        {explore !== 'users' && onChangeModality !== undefined ? (
          <ModalitySelector
            origin="explore"
            selectedModality={selectedModality}
            onChangeModality={onChangeModality}
          />
        ) : null}
        {showsTotal ? (
          <AppText style={styles.total}>
            {translate('search_total_result', { term: submittedTerm, searchTotal })}
          </AppText>
        ) : null}
        <View style={styles.searchRow}>
          <Field
            name="term"
            component={FormTextInput}
            clearable
            onClearField={clear}
            autoCapitalize="words"
            placeholder={translate(`explore_${explore}`)}
            accessibilityLabel={translate(`explore_${explore}`)}
            showError={false}
            returnKeyType="done"
            onSubmitEditing={submit}
            inputStyle={styles.input}
            style={styles.field}
          />
          <AppButton color="secondary" size="md" onPress={submit} style={styles.searchButton}>
            {translate('search')}
          </AppButton>
        </View>
        <View style={styles.pickers}>
          <PickerPill
            label={translate('order_by')}
            value={translate(order)}
            highlighted={order !== orders[0]}
            onPress={() => orderPicker.current?.show()}
          />
          {explore === 'adventures' ? (
            <PickerPill
              label={translate('filter_by')}
              value={translate(filter)}
              highlighted={filter !== 'all'}
              onPress={() => filterPicker.current?.show()}
            />
          ) : null}
        </View>
        {explore === 'adventures' ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={openExploreMap}
            style={styles.mapButton}
          >
            <Icon name="map" size={18} color={colors.font.primary} />
            <AppText style={styles.mapLabel}>{translate('explore_map')}</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
      <OptionPickerModal
        ref={orderPicker}
        options={orders}
        selected={order}
        action={(index) => {
          const picked = orders[index];
          // An index outside the list is ignored. The order already chosen is not filtered out:
          // picking it again still calls the screen.
          if (picked === undefined) return;
          setOrder(picked);
          onChangeOrder(picked);
        }}
      />
      <OptionPickerModal
        ref={filterPicker}
        options={ITEM_FILTERS}
        selected={filter}
        action={(index) => {
          const picked = ITEM_FILTERS[index];
          if (picked === undefined) return;
          setFilter(picked);
          // The pill that opens this picker is drawn for adventures alone, so the other kinds can
          // leave the callback out.
          onChangeFilter?.(picked);
        }}
      />
    </View>
  );
}

/**
 * Wrapped once, at module level: doing it inside a component would create a new type at each
 * drawing and remount the field. The form name arrives as a prop and keys the typed text in the
 * store, so headers with different names keep separate texts.
 */
const SearchForm = reduxForm<SearchValues, ExploreSearchHeaderProps>({})(SearchHeaderBody);

/** The top of an explore tab: banner, modality chips, search field, order and filter pickers. */
export function ExploreSearchHeader({
  form,
  ...props
}: ExploreSearchHeaderProps & { form: string }) {
  return <SearchForm form={form} {...props} />;
}

/**
 * The field takes 75% of its row and the button fills the rest.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 10, marginTop: 10 },
  total: { color: colors.font.secondary, fontSize: 13, marginTop: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  field: { width: '75%' },
  input: { fontSize: 13 },
  searchButton: { flex: 1, marginLeft: 5 },
  pickers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, marginBottom: 8 },
  picker: { flexDirection: 'row', alignItems: 'center', marginRight: 15, marginVertical: 3 },
  pickerLabel: { color: colors.font.secondary, marginRight: 5 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  valueHighlighted: { backgroundColor: colors.secondary },
  valueText: { color: colors.font.primary, marginRight: 3 },
  onHighlight: { color: colors.white },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.terciary,
    borderRadius: 4,
    paddingVertical: 8,
    marginBottom: 10,
  },
  mapLabel: { color: colors.font.primary, marginLeft: 6 },
});
