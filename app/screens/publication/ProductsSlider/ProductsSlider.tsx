/*
 * Asks once for recommended products, shows placeholders until they come, then a horizontal list,
 * and records which products are seen and pressed. A reply first passes its ids to the parent and
 * then decides whether the slider stays; a failed or too small one makes it draw nothing. Views
 * are recorded in two steps that share a set of ids: the sensor handles the first products at
 * first sight, the list's handler those that come into view later. Handlers that outlive a render
 * read current props and state through a ref.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { VisibilitySensor } from '@/components/VisibilitySensor';
import { openOutside, profileTargetOf } from '@/navigation/externalLinks';
import type { TabStackParamList } from '@/navigation/routes';
import {
  fetchProducts,
  PRODUCTS_LIMIT,
  PRODUCTS_MIN,
  registerAction,
  type Product,
  type ProductEvent,
} from '@/store/products';

import { AdvertiseModal } from './AdvertiseModal';
import { ProductCard } from './ProductCard';
import { ProductCardSkeleton } from './ProductCardSkeleton';
import { withMemberMarker } from './productLinks';
import { ADVERTISE_LABEL, PRODUCTS_TITLE } from './texts';

export interface ProductsSliderProps {
  /** Ids the other sliders of the same report or list already show; this one leaves them out. */
  displayedProducts: readonly number[];
  /**
   * Gets the ids of the whole reply, even if the slider then hides for having too few; it is not
   * called after a failure or an unmount.
   */
  pushDisplayedProducts: (ids: number[]) => void;
  /** The modalities of the surrounding content. */
  modalities: readonly number[];
  /** Milliseconds to wait before asking. */
  delayedFetch?: number;
  /** "adventures" or "posts" inside a feed list. */
  tab?: string;
  /** The member whose publication or profile surrounds the slider. */
  userProfileId?: number;
  /** The list counts items as seen only once the member has scrolled it. */
  waitForInteraction?: boolean;
}

// A product counts as seen when 60 % of it stays in sight for half a second.
const VISIBLE_SHARE = 60;
const VISIBLE_FOR_MS = 500;
/**
 * These are counted by the sensor because a list that waits for interaction reports nothing until
 * it is scrolled.
 */
const FIRST_SIGHT_COUNT = 3;
const SKELETONS = [0, 1, 2, 3];

const keyOf = (product: Product) => String(product.id);

/** A showcase of recommended outdoor products that hides when too few come. */
export function ProductsSlider({
  displayedProducts,
  pushDisplayedProducts,
  modalities,
  delayedFetch = 0,
  tab,
  userProfileId,
  waitForInteraction = true,
}: ProductsSliderProps) {
  const route = useRoute();
  const focused = useIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const [products, setProducts] = useState<Product[]>([]);
  // Starts true so that the placeholders show during the request; until a reply comes, an empty
  // products array means loading.
  const [showList, setShowList] = useState(true);
  // Turns false after the first sight that counts and is not set back, which disables the sensor.
  const [trackVisibility, setTrackVisibility] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  // A ref, because a change needs no redraw and the list's lasting handler must see the current
  // set.
  const registeredViews = useRef(new Set<number>());
  // The request goes out once, with what the slider was made with.
  const made = useRef({ displayedProducts, pushDisplayedProducts, modalities, userProfileId });
  // Handlers that the list and the sensor keep read what is drawn now.
  const drawn = { products, showList, focused, route: route.name, modalities, tab, userProfileId };
  const latest = useRef(drawn);
  useEffect(() => {
    // Has no dependency list and so runs after each render; otherwise a kept handler would go on
    // using old products, focus or member.
    latest.current = drawn;
  });

  useEffect(() => {
    let mounted = true;
    const { current } = made;
    // The wait is not cancelled on unmount; the reply is then ignored.
    setTimeout(() => {
      fetchProducts({
        removeProducts: current.displayedProducts,
        limit: PRODUCTS_LIMIT,
        modalities: current.modalities,
        offset: 0,
        userId: current.userProfileId,
      }).then(
        ({ products: received, ignoreMin }) => {
          // A reply that comes after the unmount must neither set state nor add its ids to the
          // parent's.
          if (!mounted) return;
          current.pushDisplayedProducts(received.map((product) => product.id));
          setProducts(received);
          // With a minimum of four, 5 products show and 4 do not; with ignoreMin a single one is
          // enough, but none still hides the slider.
          setShowList(received.length > PRODUCTS_MIN || (received.length > 0 && ignoreMin));
        },
        () => {
          if (mounted) setShowList(false);
        },
      );
    }, delayedFetch);
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads everything through the ref and so needs no dependencies; its fixed identity keeps the
  // press handlers stable, and with them the memoised cards.
  const register = useCallback((event: ProductEvent, productId: number) => {
    const { route: origin, modalities: ids, tab: where, userProfileId: userId } = latest.current;
    registerAction({ event, productId, origin, modalities: ids, tab: where, userId });
  }, []);

  const onVisibilityChange = (visible: boolean) => {
    const { products: shown, showList: showing, focused: onTop } = latest.current;
    // Returning here leaves the sensor on, so a sight that comes while another screen is on top
    // does not use up the first one.
    if (!visible || !onTop || !showing) return;
    const first = shown.length > PRODUCTS_MIN ? shown.slice(0, FIRST_SIGHT_COUNT) : [];
    // Remembers the products counted now, so that the list's handler skips them when it reports
    // them later.
    registeredViews.current = new Set(first.map((product) => product.id));
    first.forEach((product) => register('view', product.id));
    setTrackVisibility(false);
  };

  // The list wants one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<Product>[] }) => {
        for (const { item, isViewable } of changed) {
          // The list also reports items that have left view, and those are skipped. With 1, 2 and
          // 3 registered, a report of 2, 3 and 4 as visible records only 4.
          if (!isViewable || registeredViews.current.has(item.id)) continue;
          registeredViews.current.add(item.id);
          register('view', item.id);
        }
      },
  );
  // State keeps one object for the slider's whole life, so a later change of the
  // waitForInteraction prop has no effect.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold: VISIBLE_SHARE,
    minimumViewTime: VISIBLE_FOR_MS,
    waitForInteraction,
  }));

  const openProduct = useCallback(
    (product: Product) => {
      // The member comes from the ref, so this callback need not change when userProfileId does.
      void openOutside(withMemberMarker(product.link, latest.current.userProfileId));
      register('click', product.id);
    },
    [register],
  );

  const openOwner = useCallback(
    (product: Product) => {
      const ownerUrl = product.ownerUrl ?? '';
      // An address that resolves to a profile opens inside the app without the member marker;
      // others open outside with it. The click is recorded in both cases, under the product's id.
      const profile = profileTargetOf(ownerUrl);
      register('click', product.id);
      if (profile) {
        navigation.navigate('Profile', profile.params);
        return;
      }
      void openOutside(withMemberMarker(ownerUrl, latest.current.userProfileId));
    },
    [navigation, register],
  );

  // Stands after the hooks because React needs the same hooks to run in each render, including
  // those that draw nothing.
  if (!showList) return null;
  return (
    <VisibilitySensor onChange={onVisibilityChange} disabled={!trackVisibility}>
      <View style={styles.slider}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{PRODUCTS_TITLE}</AppText>
          <AppButton
            color="terciary"
            type="ghost"
            style={styles.advertise}
            onPress={() => setModalVisible(true)}
          >
            {ADVERTISE_LABEL}
          </AppButton>
        </View>
        {products.length === 0 ? (
          <View style={styles.skeletons}>
            {SKELETONS.map((index) => (
              <ProductCardSkeleton key={index} />
            ))}
          </View>
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={products}
            keyExtractor={keyOf}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={viewabilityConfig}
            renderItem={({ item }) => (
              <ProductCard product={item} onPressProduct={openProduct} onPressOwner={openOwner} />
            )}
          />
        )}
        <AdvertiseModal visible={modalVisible} close={() => setModalVisible(false)} />
      </View>
    </VisibilitySensor>
  );
}

/**
 * Four placeholders of 135 plus 20 of margin take 620 in width; the row hides what goes past the
 * screen's edge.
 */
const styles = StyleSheet.create({
  slider: {
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.separator,
    marginTop: 15,
    paddingBottom: 10,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  title: { color: colors.gray_1, fontSize: 14, letterSpacing: 1.5 },
  advertise: { width: 60 },
  skeletons: { flexDirection: 'row', overflow: 'hidden' },
});
