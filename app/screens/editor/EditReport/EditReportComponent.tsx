/*
 * Connects the HTML editor page with the stored report of an adventure. With a reportId the text
 * is loaded before the editor is shown; without one the editor opens empty at once. Saves from the
 * page go through a shared save queue, images are uploaded and then placed by the page, and
 * deletion first stops the queue. The requestingDelete ref links saving and deleting, so that
 * neither undoes the other.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import * as v from 'valibot';

import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { pickPhoto } from '@/hooks/devicePickers';
import { translate } from '@/i18n/Translations';
import {
  deleteAdventureItem,
  EditorImageSchema,
  REPORT_IMAGE_ITEM,
  updateAdventureItemWithFile,
} from '@/store/adventure';
import { fieldErrorMessages } from '@/store/formErrors';
import { useAppDispatch } from '@/store/hooks';

import { HtmlEditorHost, type HtmlEditorHostHandle } from '../HtmlEditorHost';
import { useItemEditorHeader } from '../ItemEditorHeader';
import { useItemEditorOpening } from '../itemEditorOpening';
import { ItemLoadView } from '../ItemLoadView';
import { useItemLoad } from '../useItemLoad';
import { useItemSaves } from '../useItemSaves';

/** The adventure's report, written in the site's editor page; every save the page hands over is sent. */
export function EditReportComponent() {
  const navigation = useNavigation();
  const { params, origin } = useItemEditorOpening<'EditReport'>({
    screenName: 'EditAdventureReport',
    screenClass: 'EditReportComponent',
    constructEvent: 'Page_Edit_Adventure_Report_Construct',
  });
  const { adventureId, reportId } = params;
  const dispatch = useAppDispatch();
  const [report, setReport] = useState('');
  // A ref and not state: a save arriving before the next render must already see the change.
  const requestingDelete = useRef(false);
  const container = useRef<ScreenContainerHandle>(null);
  const host = useRef<HtmlEditorHostHandle>(null);
  const { saves, setSaved } = useItemSaves<string>(
    { adventureId, item: 'report', origin },
    (html) => ({ report: html }),
  );

  const showError = (message: string) => container.current?.showAlert('error', '', message);

  const { requesting, error, retry } = useItemLoad(
    { item: 'report', itemId: reportId, origin, loadOnOpening: true },
    (data) => setReport(data.report),
  );

  const save = (html: string) => {
    // Takes back the "saved" notice even when the save below is held back.
    setSaved(false);
    // A save during the removal would bring the report back.
    if (requestingDelete.current) return;
    saves.save(html);
  };

  // The placeholder is added once a picture is chosen, and each outcome of the upload replaces or
  // removes it. A cancelled pick asks for removal as well, though this function has added none by
  // then.
  const insertImage = async () => {
    const picture = await pickPhoto();
    if (picture === null) {
      host.current?.removeImagePlaceholder();
      return;
    }
    host.current?.addImagePlaceholder();
    void dispatch(
      updateAdventureItemWithFile(
        { adventureId, item: REPORT_IMAGE_ITEM, origin, content: { image: picture } },
        {
          onSuccess: (reply) => {
            // A successful reply may still lack a usable image, in which case there is nothing to
            // insert and the placeholder goes.
            const inserted = v.safeParse(EditorImageSchema, reply);
            if (inserted.success) {
              host.current?.addImage(inserted.output.image.img, inserted.output.image.url);
            } else {
              host.current?.removeImagePlaceholder();
            }
          },
          onError: (failure) => {
            // Shows the first field message, or the general text when the failure has none.
            showError(fieldErrorMessages(failure)[0] ?? translate('errors.defaultError'));
            host.current?.removeImagePlaceholder();
          },
        },
      ),
    );
  };

  // The flag is set before the first await, so saves arriving while the queue is being dropped are
  // already refused. Whether a save succeeded is asked after that wait. Without a reportId and
  // without a successful save the server has no report to delete, so the screen just goes back;
  // after one successful save the DELETE is sent.
  const deleteItem = async () => {
    requestingDelete.current = true;
    await saves.drop();
    if (!reportId && !saves.succeeded()) {
      navigation.goBack();
      return;
    }
    void dispatch(
      deleteAdventureItem(
        { adventureId, item: 'report', origin },
        {
          onSuccess: () => navigation.goBack(),
          // The report still exists, so saving is allowed again.
          onError: () => {
            requestingDelete.current = false;
            saves.resume();
            showError(translate('errors.defaultError'));
          },
        },
      ),
    );
  };
  useItemEditorHeader('edit_items.report_delete_message', () => void deleteItem(), params.saved);

  // While requesting, the view shows loading; failed turns true when the request has ended with an
  // error.
  if (reportId && (requesting || error)) {
    return <ItemLoadView failed={!requesting} onRetry={retry} />;
  }
  return (
    <ScreenContainer ref={container} fluid>
      <HtmlEditorHost
        ref={host}
        html={report}
        onUpdateHtml={save}
        onContentChange={() => setSaved(undefined)}
        addImage={() => void insertImage()}
      />
    </ScreenContainer>
  );
}
