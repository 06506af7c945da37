/*
 * Draws the callout of one adventure, taken from the entry passed in or loaded by id when none is
 * passed. A load ends in a single state record tagged with the id it belongs to, and each render
 * compares that tag with the current id to choose between content, skeleton and retry button.
 * Replies pass two gates before they are stored: the card must still be mounted and must still be
 * for the same id. Retry goes through the same loading function as the first load.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon, type IconName } from '@/components/Icon';
import { RemoteImage } from '@/components/RemoteImage';
import { RetryButton } from '@/components/RetryButton';
import { useWhileMounted } from '@/hooks/useWhileMounted';
import { logFailure } from '@/services/failureLog';
import {
  ADVENTURE_ITEM_NAMES,
  fetchAdventurePromise,
  type Adventure,
  type AdventureEntry,
  type AdventureItemName,
  type UserSummary,
} from '@/store/adventure';

import { AdventureCalloutSkeleton } from './AdventureCalloutSkeleton';

/**
 * Give either `adventure` or `adventureId`. With both absent no request is sent and the skeleton
 * stays.
 */
export interface AdventureCalloutCardProps {
  /** The adventure to show; absent, the card loads it; null, it waits for a value. */
  adventure?: AdventureEntry | null;
  /** Loaded when no adventure is given. */
  adventureId?: number;
  /** Given, a close cross shows and calls it. */
  onClose?: () => void;
  /**
   * Absent, the card body is disabled as a button; the close cross works independently of it.
   */
  onPress?: () => void;
}

/**
 * `user` may be undefined: the avatar then gets an empty uri and the name is decoded from
 * undefined.
 */
type Loaded = { adventure: Adventure; user: UserSummary | undefined };
/** What the card knows of the adventure `forId`; for another id it knows nothing yet. */
type LoadState = {
  forId: number | undefined;
  loaded?: Loaded;
  /**
   * The retry button needs this to be false and `error` true; other combinations without a loaded
   * adventure show the skeleton.
   */
  requesting: boolean;
  error: boolean;
};

/**
 * Typed as a full record, so a new item name fails the type check until it has a glyph here.
 */
const ITEM_GLYPHS: Record<AdventureItemName, IconName> = {
  report: 'item-report',
  photo: 'item-photo',
  video: 'item-video',
  tracklog: 'item-tracklog',
  checklist: 'item-checklist',
};

/**
 * Keeps the key order of the record, not that of ADVENTURE_ITEM_NAMES. Unknown names are dropped
 * because they have no glyph, and null or 0 counts as not set: { report: 2, photo: 0, video: null
 * } gives ['report'].
 */
function itemsShown(adventure: Adventure): AdventureItemName[] {
  const known = new Set<string>(ADVENTURE_ITEM_NAMES);
  return Object.entries(adventure.items)
    .filter(([name, value]) => known.has(name) && Boolean(value))
    .map(([name]) => name as AdventureItemName);
}

/** The adventure of a tapped map marker: author, date, title, cover and item glyphs. */
export function AdventureCalloutCard({
  adventure,
  adventureId,
  onClose,
  onPress,
}: AdventureCalloutCardProps) {
  // Tests for undefined alone, since null means the parent will supply the adventure later.
  const loadsItself = adventure === undefined;
  // The initial value is read on the first render only; a later change of id is caught by the
  // `forId` comparison below.
  const [state, setState] = useState<LoadState>({
    forId: adventureId,
    requesting: loadsItself,
    error: false,
  });
  // A reply counts only for the adventure the card still shows, and only while it is drawn.
  const shownId = useRef(adventureId);
  // Has no dependency list, so it runs after each commit, and as a layout effect it runs before
  // the loading effect below. The ref is therefore up to date when a request starts or a reply
  // comes in.
  useLayoutEffect(() => {
    shownId.current = adventureId;
  });
  const whileMounted = useWhileMounted();

  // Its identity changes with the id, which is what makes the effect below load again for another
  // adventure.
  const fetchAdventure = useCallback(() => {
    if (adventureId === undefined) return;
    const show = whileMounted((loaded: LoadState) => {
      // If 12 was requested and the card has since moved to 13, the reply for 12 finds 13 in the
      // ref and is dropped.
      if (shownId.current === adventureId) setState(loaded);
    });
    fetchAdventurePromise(adventureId).then(
      (reply) =>
        show({
          forId: adventureId,
          loaded: { adventure: reply.adventure.adventure, user: reply.adventure.user_profile },
          requesting: false,
          error: false,
        }),
      (failure: unknown) => {
        // Logged outside `show`, so a failure is recorded even when the card has moved on or is
        // gone.
        logFailure('adventure callout', `loading adventure ${adventureId}`, failure);
        show({ forId: adventureId, requesting: false, error: true });
      },
    );
  }, [adventureId, whileMounted]);

  // Marks the state as requesting first, so the button gives way to the skeleton while the new
  // request runs.
  const retry = useCallback(() => {
    setState({ forId: adventureId, requesting: true, error: false });
    fetchAdventure();
  }, [adventureId, fetchAdventure]);

  // Runs on mount, when the id changes, and when a previously given adventure becomes undefined.
  useEffect(() => {
    if (loadsItself) fetchAdventure();
  }, [loadsItself, fetchAdventure]);

  // Another adventure to show starts from the skeleton while its own load runs.
  const own: LoadState =
    state.forId === adventureId ? state : { forId: adventureId, requesting: true, error: false };

  // A given adventure wins over anything loaded earlier; `own` matters only when the card loads by
  // itself.
  const shown: Loaded | undefined = loadsItself
    ? own.loaded
    : adventure === null
      ? undefined
      : { adventure: adventure.adventure, user: adventure.user_profile };

  // Covers three situations: a load under way, a failed load, and a null adventure. Only the
  // failed load offers a retry.
  if (shown === undefined) {
    return (
      <View style={styles.placeholder}>
        {loadsItself && !own.requesting && own.error ? (
          <RetryButton onPress={retry} />
        ) : (
          <AdventureCalloutSkeleton />
        )}
      </View>
    );
  }

  const { adventure: record, user } = shown;
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        disabled={onPress === undefined}
        onPress={onPress}
      >
        <View style={styles.head}>
          <Avatar source={{ uri: user?.picture ?? '' }} style={styles.avatar} />
          <View style={styles.byline}>
            <AppText font="semibold" numberOfLines={1} style={styles.name}>
              {decodeHtmlEntities(user?.name)}
            </AppText>
            <AppText font="light" style={styles.date}>
              {record.dataPublication}
            </AppText>
          </View>
        </View>
        <AppText font="semibold" style={styles.title}>
          {decodeHtmlEntities(record.title)}
        </AppText>
        <RemoteImage source={{ uri: record.picture }} style={styles.picture} />
        <View style={styles.items}>
          {itemsShown(record).map((name) => (
            <Icon key={name} name={ITEM_GLYPHS[name]} size={34} color={colors.font.secondary} />
          ))}
        </View>
      </TouchableOpacity>
      {onClose !== undefined ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="error" size={15} color={colors.font.secondary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Placeholder and card share the width of 240, so the callout keeps its width when loading ends.
 * The name's fixed 124 keeps it clear of the cross: it ends at 10 + 36 + 8 + 124 = 178, while the
 * cross, about 23 wide with its padding, starts near 212.
 */
const styles = StyleSheet.create({
  placeholder: { width: 240, minHeight: 285, alignItems: 'center', justifyContent: 'center' },
  card: { width: 240, minHeight: 250, padding: 10 },
  close: { position: 'absolute', top: 5, right: 5, zIndex: 1, padding: 4 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 36, height: 36 },
  byline: { marginLeft: 8 },
  name: { width: 124, color: colors.font.primary },
  date: { fontSize: 11, color: colors.font.secondary },
  title: { fontSize: 15, color: colors.font.primary, marginBottom: 8 },
  picture: { width: '100%', height: 150 },
  items: { flexDirection: 'row', marginTop: 6 },
});
