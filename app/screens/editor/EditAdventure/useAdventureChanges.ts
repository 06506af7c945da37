/*
 * Sends the hub's changes to the store and keeps track of what is still running. Uploads,
 * publishing and unpublishing share one busy state, and publication is refused while it holds;
 * deletion has a separate flag. Refs decide whether an action may start, while the matching state
 * exists to redraw the hub. After a request succeeds, the order is log, end the mark, then
 * navigate if the action leads elsewhere; after a failure the mark ends before the alert shows.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import { isPickedImage, type ImageFieldValue } from '@/components/ImagePickerField';
import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useAnalyticsEvent } from '@/hooks/useAnalyticsEvent';
import { translate } from '@/i18n/Translations';
import { useNavigateToTarget } from '@/navigation/landing';
import { publishedAdventureLanding } from '@/navigation/publishedLanding';
import type { AdventureEntry } from '@/store/adventure';
import {
  deleteAdventure,
  publishAdventure,
  unpublishAdventure,
  updateAdventureImage,
} from '@/store/draft';
import { useAppDispatch } from '@/store/hooks';
import type { FormErrors } from '@/store/types';

import { openHub, type TabStackNavigation } from '../wizardSteps';
import type { PictureKind } from './AdventurePictureForm';

/**
 * Passed to showAlert with a publication warning, in milliseconds: 10000 is 10 s.
 */
const PUBLISH_WARNING_MS = 10000;

interface AdventureChangesOptions {
  adventureId: number;
  entry: AdventureEntry | null;
  submitErrors: FormErrors | undefined;
  navigation: TabStackNavigation;
  container: RefObject<ScreenContainerHandle | null>;
}

/** The hub's requests: picture uploads, publication and its undoing, the adventure's deletion. */
export function useAdventureChanges({
  adventureId,
  entry,
  submitErrors,
  navigation,
  container,
}: AdventureChangesOptions) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalyticsEvent();
  const navigateToTarget = useNavigateToTarget();

  // Each picture upload counts on its own, so publishing waits for the last of them to end.
  const uploads = useRef(0);
  const publishing = useRef(false);
  const [busyCount, setBusyCount] = useState(0);
  const deleting = useRef(false);
  const [requestingDelete, setRequestingDelete] = useState(false);
  // Read from the refs, not from busyCount, because state set by one tap is not visible to a
  // second tap handled before the next render.
  const busy = () => uploads.current > 0 || publishing.current;
  // Copies the refs into state so that the hub redraws. Two uploads with no publication give 2;
  // one upload cannot overlap a publication started after it, since publish and unpublish check
  // busy() first.
  const refreshBusy = () => setBusyCount(uploads.current + (publishing.current ? 1 : 0));

  const showDefaultFailure = useCallback(
    () => container.current?.showAlert('error', '', translate('errors.defaultError')),
    [container],
  );

  const onPicked = (
    kind: PictureKind,
    picked: ImageFieldValue,
    submit: (run: () => void) => void,
  ) => {
    // Leaves before anything is counted, so a value that is not a newly picked image needs no
    // matching ended().
    if (!isPickedImage(picked)) return;
    // Counted before submit is called, so publication is already refused even if submit runs its
    // callback later.
    uploads.current += 1;
    refreshBusy();
    const ended = () => {
      uploads.current -= 1;
      refreshBusy();
    };
    submit(() => {
      const errors = submitErrors ?? {};
      // The change carries one image under the key that fits its kind, never both, so the other
      // picture is not part of the request.
      const change =
        kind === 'picture'
          ? { adventureId, errors, picture: picked }
          : { adventureId, errors, panoramic: picked };
      void dispatch(
        updateAdventureImage(change, {
          onSuccess: () => {
            logEvent('Action_Update_Adventure', {
              kx_adventure_id: adventureId,
              kx_update_type: kind,
            });
            ended();
          },
          onError: () => {
            ended();
            showDefaultFailure();
          },
        }),
      );
    });
  };

  /** Marks a publication change as under way; the returned step ends it. */
  const startPublishing = () => {
    // Publishing and unpublishing both pass through here, so neither can start while the other
    // runs. The caller must call the returned step on success and on failure, or submitting stays
    // true.
    publishing.current = true;
    refreshBusy();
    return () => {
      publishing.current = false;
      refreshBusy();
    };
  };

  const publish = () => {
    if (busy()) return;
    const ended = startPublishing();
    void dispatch(
      publishAdventure(
        { adventureId },
        {
          onSuccess: () => {
            logEvent('Action_Publish_Adventure', { kx_adventure_id: adventureId });
            ended();
            // The landing may consist of several targets, which are navigated to one after another
            // in the order given.
            publishedAdventureLanding(adventureId).forEach((target) => navigateToTarget(target));
          },
          onError: (message) => {
            ended();
            container.current?.showAlert(
              'warn',
              '',
              message ?? translate('errors.defaultError'),
              PUBLISH_WARNING_MS,
            );
          },
        },
      ),
    );
  };

  const unpublish = () => {
    // The request needs the adventure's entry as well as its id, so nothing is sent while the
    // entry is null.
    if (busy() || entry === null) return;
    const ended = startPublishing();
    void dispatch(
      unpublishAdventure(
        { adventureId, adventure: entry },
        {
          onSuccess: () => {
            logEvent('Action_Update_Adventure', {
              kx_adventure_id: adventureId,
              kx_update_type: 'unpublish',
            });
            ended();
            openHub(navigation, { adventureId, origin: 'Draft' });
          },
          onError: () => {
            ended();
            showDefaultFailure();
          },
        },
      ),
    );
  };

  const remove = () => {
    // The ref stops a second tap at once; requestingDelete only changes with the next render.
    if (deleting.current) return;
    deleting.current = true;
    setRequestingDelete(true);
    const ended = () => {
      deleting.current = false;
      setRequestingDelete(false);
    };
    void dispatch(
      deleteAdventure(
        { adventureId },
        {
          onSuccess: () => {
            logEvent('Action_Update_Adventure', {
              kx_adventure_id: adventureId,
              kx_update_type: 'delete',
            });
            ended();
            // Returns to the first screen of the stack, since the screens above it may belong to
            // the adventure just deleted.
            navigation.popToTop();
          },
          onError: () => {
            ended();
            showDefaultFailure();
          },
        },
      ),
    );
  };

  return { submitting: busyCount > 0, requestingDelete, onPicked, publish, unpublish, remove };
}
