// Cost of a Rox, a comment and a deletion applied across the six origins of the adventure slice,
// with 10, 100 and 1,000 rows per list, and how many lists and details change identity.
import { performance } from 'node:perf_hooks';

import {
  adventureCommentAdded,
  adventureReducer,
  adventureRemovedFromLists,
  adventureRoxAdded,
  type Adventure,
  type AdventureAction,
  type AdventureDetailsState,
  type AdventureEntry,
  type AdventureList,
  type AdventureState,
} from '../app/store/adventure';
import { LIST_ORIGINS, perOrigin } from '../app/store/types';

const ROWS_PER_LIST = [10, 100, 1000];
/**
 * Odd, so the median is one real run: index 10 of the 21 sorted times.
 */
const RUNS = 21;
/**
 * Must stay below 10, where buildState starts numbering filler rows, or a filler row could share
 * the target's id.
 */
const TARGET_ID = 1;

/**
 * Each call builds new objects, so two entries for the target are equal in content but not the
 * same object: each list holds its own copy.
 */
function entry(id: number): AdventureEntry {
  const adventure: Adventure = {
    id,
    title: `Adventure ${id}`,
    description: 'A day out',
    picture: `https://pics.test/${id}.jpg`,
    pictureOriginal: `https://pics.test/${id}-full.jpg`,
    panoramic: `https://pics.test/${id}-pano.jpg`,
    panoramicOriginal: `https://pics.test/${id}-pano-full.jpg`,
    url: `https://site.test/a/${id}`,
    dataPublication: '2 May 2025',
    dataStart: '1 May 2025',
    dataEnd: '1 May 2025',
    lat: '0',
    lng: '0',
    items: { report: 1, photo: null, video: null, tracklog: null, checklist: null },
    numberComments: 1,
    numberRox: 0,
    numberParticipants: 1,
    roxDone: false,
    isParticipant: 'is_not',
    published: true,
  };
  return {
    adventure,
    user_profile: { id: id + 100000, name: 'Author', user: 'author', picture: '' },
    modalities: [{ id: 1, name: 'Hiking', slug: 'hiking' }],
    comments: [{ id: id * 10, name: 'Someone', text: 'Great' }],
    participants: [],
  };
}

/** Rows with distinct ids per list; the target sits in the middle of every main list. */
function list(rows: number, firstId: number, withTarget: boolean): AdventureList {
  const entries = Array.from({ length: rows }, (_, index) => entry(firstId + index));
  // Replaces a filler row instead of adding one, so the length stays `rows`: with 10 rows the
  // target lands at index 5.
  if (withTarget) entries[Math.floor(rows / 2)] = entry(TARGET_ID);
  return entries;
}

function details(open: AdventureEntry | null): AdventureDetailsState {
  return {
    adventure: open,
    report: null,
    photo: null,
    video: null,
    tracklog: null,
    checklist: null,
  };
}

function buildState(rows: number): AdventureState {
  let nextId = 10;
  // Reserves a block of `rows` ids so that filler rows never repeat between lists: with 10 rows
  // the calls return 10, 20, 30 and so on.
  const take = () => {
    const first = nextId;
    nextId += rows;
    return first;
  };
  // The target sits in every origin's main list, in one profile list, in one together list and in
  // the open details of `home`. The remaining lists and details lack it, so a needless identity
  // change there shows up in the counts.
  return perOrigin((origin) => ({
    adventures: list(rows, take(), true),
    adventure: details(origin === 'home' ? entry(TARGET_ID) : entry(take())),
    profile: { adventures: list(rows, take(), origin === 'user') },
    together: { adventures: list(rows, take(), origin === 'explore') },
  }));
}

function median(values: number[]): number {
  // Sorts a copy with a numeric comparison, since the default sort orders numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Compares references, not contents: a list rebuilt with equal rows still counts as changed.
 */
function changedIdentities(before: AdventureState, after: AdventureState) {
  let lists = 0;
  let openDetails = 0;
  for (const origin of LIST_ORIGINS) {
    const was = before[origin];
    const is = after[origin];
    if (was.adventures !== is.adventures) lists += 1;
    if (was.profile.adventures !== is.profile.adventures) lists += 1;
    if (was.together.adventures !== is.together.adventures) lists += 1;
    if (was.adventure !== is.adventure) openDetails += 1;
  }
  return { lists, openDetails };
}

const changes: [string, AdventureAction][] = [
  ['Rox', adventureRoxAdded({ adventureId: TARGET_ID })],
  [
    'comment',
    adventureCommentAdded({ adventureId: TARGET_ID, comment: { id: 5, name: 'Me', text: 'Hi' } }),
  ],
  ['deletion', adventureRemovedFromLists({ adventureId: TARGET_ID })],
];

console.log(
  `median of ${RUNS} runs; ${LIST_ORIGINS.length} origins x 3 lists (${LIST_ORIGINS.length * 3} lists) and ${LIST_ORIGINS.length} details`,
);
console.log('rows/list  change     per dispatch   lists changed   details changed');
for (const rows of ROWS_PER_LIST) {
  const state = buildState(rows);
  // Enough repetitions that one timed run lasts well above the timer's resolution.
  const repetitions = Math.max(20, Math.round(200000 / rows));
  for (const [name, action] of changes) {
    // Untimed pass that lets the engine optimise the reducer first. The result is dropped here and
    // in the timed loop, so each dispatch starts from the same state and a deletion always has its
    // target to remove.
    for (let warm = 0; warm < repetitions; warm += 1) adventureReducer(state, action);
    const perDispatch: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      for (let repeat = 0; repeat < repetitions; repeat += 1) adventureReducer(state, action);
      // Milliseconds to microseconds per dispatch: 10 rows give 20,000 repetitions, so a run of 40
      // ms comes out as 2 us.
      perDispatch.push(((performance.now() - start) * 1000) / repetitions);
    }
    const { lists, openDetails } = changedIdentities(state, adventureReducer(state, action));
    console.log(
      [
        String(rows).padStart(9),
        name.padEnd(9),
        `${median(perDispatch).toFixed(1)} us`.padStart(14),
        `${lists} of ${LIST_ORIGINS.length * 3}`.padStart(15),
        `${openDetails} of ${LIST_ORIGINS.length}`.padStart(17),
      ].join('  '),
    );
  }
}
