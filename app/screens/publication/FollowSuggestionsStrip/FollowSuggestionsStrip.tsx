import { useCallback, useEffect, useRef, useState } from 'react';

import { useWhileMounted } from '@/hooks/useWhileMounted';
import { translate } from '@/i18n/Translations';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';
import { useOpenProfile } from '@/navigation/useOpenProfile';
import {
  addContact,
  CONTACTS_SUGGESTIONS_LIMIT,
  fetchSuggestions,
  refuseSuggestion,
} from '@/store/contact';
import type { Member } from '@/store/explore';
import { useAppDispatch } from '@/store/hooks';

import { FeedStrip } from '../FeedStrip';
import { SuggestedUserCard } from './SuggestedUserCard';
import { SuggestedUserCardSkeleton } from './SuggestedUserCardSkeleton';

/** A suggested person with what the strip is doing about them. */
type Suggestion = Pick<Member, 'id' | 'name' | 'user' | 'picture'> & {
  requesting: boolean;
  added: boolean;
  refused: boolean;
};

// A followed card stays a second with its check, a dismissed one a little less.
export const FOLLOWED_CARD_STAYS_MS = 1000;
export const DISMISSED_CARD_STAYS_MS = 800;

const keyOf = (entry: Suggestion) => String(entry.id);

function suggestionOf({ id, name, user, picture }: Member): Suggestion {
  return { id, name, user, picture, requesting: false, added: false, refused: false };
}

/**
 * The people with a follow or a dismissal under way, each with the mark of that send. A person
 * is free again once their request failed or their card left the strip; a timer of an earlier
 * send frees nobody.
 */
type Busy = Map<number, symbol>;

function claim(busy: Busy, id: number): symbol | undefined {
  if (busy.has(id)) return undefined;
  const mark = Symbol(String(id));
  busy.set(id, mark);
  return mark;
}

function release(busy: Busy, id: number, mark: symbol): boolean {
  if (busy.get(id) !== mark) return false;
  busy.delete(id);
  return true;
}

/** A paged strip of people to follow; each is followed or dismissed in place. */
export function FollowSuggestionsStrip() {
  const dispatch = useAppDispatch();
  const openProfile = useOpenProfile();
  const enclosingTab = useEnclosingTab();
  const [users, setUsers] = useState<Suggestion[]>([]);
  const [showList, setShowList] = useState(true);
  const [requesting, setRequesting] = useState(false);
  // Read by the handlers at the moment they run, so one page is asked at a time.
  const paging = useRef({ offset: 0, moreResults: true, requesting: false });
  const latestUsers = useRef(users);
  useEffect(() => {
    latestUsers.current = users;
  });
  // Answers and timers that end after the strip went away change nothing.
  const whileMounted = useWhileMounted();

  const change = useCallback((id: number, fields: Partial<Suggestion>) => {
    setUsers((list) => list.map((entry) => (entry.id === id ? { ...entry, ...fields } : entry)));
  }, []);

  const nextPage = useCallback(() => {
    const page = paging.current;
    if (page.requesting || !page.moreResults) return;
    page.requesting = true;
    setRequesting(true);
    const asked = page.offset;
    fetchSuggestions({ limit: CONTACTS_SUGGESTIONS_LIMIT, offset: asked }).then(
      whileMounted(({ users: received }) => {
        page.moreResults = received.length === CONTACTS_SUGGESTIONS_LIMIT;
        page.offset = asked + CONTACTS_SUGGESTIONS_LIMIT;
        page.requesting = false;
        setRequesting(false);
        setUsers((list) => {
          const shown = new Set(list.map((entry) => entry.id));
          const fresh = received.filter((member) => !shown.has(member.id));
          return [...list, ...fresh.map(suggestionOf)];
        });
      }),
      whileMounted(() => {
        // A later page that fails stops the paging but keeps the cards.
        if (asked !== 0) return;
        page.requesting = false;
        setRequesting(false);
        setShowList(false);
      }),
    );
  }, [whileMounted]);

  useEffect(() => {
    nextPage();
  }, [nextPage]);

  // One send per person at a time, read at the press itself: a double tap, or a tap on the
  // check while the card fades, sends nothing more.
  const busy = useRef<Busy>(new Map());

  const follow = useCallback(
    (id: number) => {
      const mark = claim(busy.current, id);
      if (mark === undefined) return;
      change(id, { requesting: true });
      void dispatch(
        addContact(
          { userId: id },
          {
            onSuccess: whileMounted(() => {
              change(id, { requesting: false, added: true });
              setTimeout(
                whileMounted(() => {
                  release(busy.current, id, mark);
                  setUsers((list) => list.filter((entry) => entry.id !== id));
                }),
                FOLLOWED_CARD_STAYS_MS,
              );
            }),
            onError: () => {
              release(busy.current, id, mark);
              whileMounted(change)(id, { requesting: false });
            },
          },
        ),
      );
    },
    [change, dispatch, whileMounted],
  );

  const dismiss = useCallback(
    (id: number) => {
      const mark = claim(busy.current, id);
      if (mark === undefined) return;
      const dismissed = latestUsers.current.find((entry) => entry.id === id);
      change(id, { refused: true });
      setTimeout(
        whileMounted(() => {
          // A card that came back after a refused dismissal stays.
          if (!release(busy.current, id, mark)) return;
          setUsers((list) => list.filter((entry) => entry.id !== id || !entry.refused));
        }),
        DISMISSED_CARD_STAYS_MS,
      );
      const bringBack = whileMounted(() => {
        if (dismissed === undefined) return;
        const back: Suggestion = { ...dismissed, refused: false };
        setUsers((list) => [...list.filter((entry) => entry.id !== id), back]);
      });
      refuseSuggestion({ userId: id }).catch(() => {
        release(busy.current, id, mark);
        bringBack();
      });
    },
    [change, whileMounted],
  );

  const openUser = useCallback(
    (id: number, userName: string, name: string) =>
      openProfile({ userId: id, userName, name, origin: enclosingTab() ?? 'Home' }),
    [openProfile, enclosingTab],
  );

  if (!showList || (!requesting && users.length === 0)) return null;
  return (
    <FeedStrip
      testID="feed.followSuggestions"
      title={translate('follow_suggestion')}
      description={translate('follow_suggestion_desc')}
      rows={users}
      keyOf={keyOf}
      onEndReached={nextPage}
      renderRow={(item) => (
        <SuggestedUserCard
          id={item.id}
          name={item.name}
          picture={item.picture}
          user={item.user}
          added={item.added}
          refused={item.refused}
          requesting={item.requesting}
          onAddContact={follow}
          onRefuseSuggestion={dismiss}
          onPressUser={openUser}
        />
      )}
      renderPlaceholder={(index) => <SuggestedUserCardSkeleton key={index} />}
      placeholders={5}
    />
  );
}
