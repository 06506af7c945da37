import { act, screen } from '@testing-library/react-native';

import { failNextPick, resetImagePicker } from '@test/fakes/imagePicker';
import { finishPageLoad, lastWebView, postPageMessage, resetWebViews } from '@test/fakes/webView';
import { chooseDeleteInHeader, passTime, requestsTo, standInReplies } from '@test/itemEditorSteps';

import { EditReportComponent } from '.';
import { itemEditorRenderer, withItemEditorStandIn } from '../__tests__/itemEditorHarness';

const { server } = withItemEditorStandIn();
// The fakes keep state outside the component, so scripts or a failed pick from one test would
// otherwise show up in the next.
beforeEach(() => {
  resetWebViews();
  resetImagePicker();
});

const renderEditor = itemEditorRenderer('EditReport', EditReportComponent);

/**
 * JSON.stringify leaves out an undefined payload, so pageSays('contentChanged') posts
 * {"type":"contentChanged"}. The act wrapper lets the state changes it causes settle before the
 * next check.
 */
const pageSays = (type: string, payload?: string) =>
  act(() => postPageMessage(JSON.stringify({ type, payload })));
const scripts = () => lastWebView().injectedScripts;
/**
 * Paths are given here without the /api/v1 that the fault rules below spell out.
 */
const saves = () => requestsTo(server(), 'PUT', '/report');

describe('EditReportComponent', () => {
  it('loads the report as written and hands it to the page once it has loaded', async () => {
    renderEditor({ adventureId: 124, reportId: 1124 });
    await standInReplies();
    // The trailing "?" with nothing after it shows that the request carries no query.
    expect(server().requests.map(({ path, rawQuery }) => `${path}?${rawQuery}`)).toEqual([
      '/api/v1/report/1124?',
    ]);
    // The text is handed over after this step, as a script sent to a page still loading would find
    // no editor to fill.
    act(() => finishPageLoad());
    expect(scripts()).toEqual([
      expect.stringMatching(/^initEditor\(".*Notes to finish later\..*"\);true;$/),
    ]);
  });

  it('opens on an empty text without a report, saves what the page hands over and shows "saved"', async () => {
    renderEditor({ adventureId: 123 });
    act(() => finishPageLoad());
    expect(scripts()).toEqual(['initEditor("");true;']);

    pageSays('contentChanged');
    pageSays('save', '<p>Day one</p>');
    await standInReplies();
    // The adventure id goes in as the number 123 and arrives as a string.
    expect(saves().map(({ body }) => body)).toEqual([
      { adventure_id: '123', report: '<p>Day one</p>' },
    ]);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    const reportItem = server().state.adventures.find(({ id }) => id === 123)?.items.report;
    expect(reportItem?.data).toEqual({ report: '<p>Day one</p>' });

    pageSays('contentChanged');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('lets "saved" disappear when a save fails; the next save sends the whole report again', async () => {
    renderEditor({ adventureId: 123 });
    // The fault covers one request, so the first save gets the 500 and the second goes through.
    server().faults.once('PUT', '/api/v1/report', { kind: 'reply', status: 500, body: {} });
    pageSays('save', '<p>a</p>');
    await standInReplies();
    expect(screen.queryByText('Saved')).toBeNull();
    pageSays('save', '<p>ab</p>');
    await standInReplies();
    expect(saves().map(({ body }) => body.report)).toEqual(['<p>a</p>', '<p>ab</p>']);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  // Save 1 is held for 5000 ms while 2 and 3 come in. Save 3 takes the place of 2, so the server
  // sees 1 and then 3, and ends up with the newest text.
  it('sends the latest of the saves that came while one was under way, after it', async () => {
    renderEditor({ adventureId: 123 });
    server().faults.once('PUT', '/api/v1/report', { kind: 'delay', ms: 5000 });
    pageSays('save', '<p>1</p>');
    await standInReplies();
    pageSays('save', '<p>2</p>');
    pageSays('save', '<p>3</p>');
    await standInReplies();
    // Still one request here: the later saves wait for the first and don't run beside it.
    expect(saves()).toHaveLength(1);
    await passTime(5000);
    await standInReplies();
    expect(saves().map(({ body }) => body.report)).toEqual(['<p>1</p>', '<p>3</p>']);
    expect(server().state.adventures.find(({ id }) => id === 123)?.items.report?.data).toEqual({
      report: '<p>3</p>',
    });
  });

  it('uploads a picked image and has the page put it in place of its placeholder', async () => {
    renderEditor({ adventureId: 123 });
    pageSays('openImagePicker');
    await standInReplies();
    const [upload] = requestsTo(server(), 'POST', '/report/photo');
    expect(upload.body).toEqual({ adventure_id: '123' });
    expect(upload.files.map(({ field }) => field)).toEqual(['image']);
    // The order matters: the placeholder goes in before the upload ends, then the image replaces
    // it. The quotes of the img tag are escaped because the tag travels inside a double-quoted
    // script string.
    expect(scripts()).toEqual([
      'addImagePlaceholder();true;',
      expect.stringMatching(
        /^addImage\("<img src=\\".*\.jpg\\" alt=\\"\\" \/>",".*\.jpg"\);true;$/,
      ),
    ]);
  });

  it('removes the placeholder after a cancelled pick, though none was added', async () => {
    renderEditor({ adventureId: 123 });
    failNextPick();
    pageSays('openImagePicker');
    await standInReplies();
    expect(scripts()).toEqual(['removeImagePlaceholder();true;']);
    expect(requestsTo(server(), 'POST', '/report/photo')).toEqual([]);
  });

  // Both messages belong to the same field, so the check shows that one message is picked, not one
  // per field.
  it('shows only the first field error of a failed upload and removes the placeholder', async () => {
    renderEditor({ adventureId: 123 });
    server().faults.once('POST', '/api/v1/report/photo', {
      kind: 'reply',
      status: 400,
      body: {
        errors: [
          { field: 'image', msg: 'The picture is too large' },
          { field: 'image', msg: 'Use a JPEG' },
        ],
      },
    });
    pageSays('openImagePicker');
    await standInReplies();
    expect(await screen.findByText('The picture is too large')).toBeOnTheScreen();
    expect(screen.queryByText('Use a JPEG')).toBeNull();
    expect(scripts()).toEqual(['addImagePlaceholder();true;', 'removeImagePlaceholder();true;']);
  });

  it('goes back without a request when the report was never saved', async () => {
    renderEditor({ adventureId: 123 });
    chooseDeleteInHeader();
    await standInReplies();
    // Text starting with "hub" marks the screen that going back leads to.
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
    expect(requestsTo(server(), 'DELETE', '/report')).toEqual([]);
  });

  // No reportId is given, so the successful first save is what makes a DELETE necessary. The late
  // save falls within the 3000 ms the removal takes; if it were sent, it could store the report
  // anew.
  it('deletes a report made on this visit, and sends no save that comes during the removal', async () => {
    renderEditor({ adventureId: 123 });
    pageSays('save', '<p>first</p>');
    await standInReplies();
    server().faults.once('DELETE', '/api/v1/report', { kind: 'delay', ms: 3000 });
    chooseDeleteInHeader();
    await standInReplies();
    pageSays('save', '<p>late</p>');
    await passTime(3000);
    await standInReplies();
    expect(saves().map(({ body }) => body.report)).toEqual(['<p>first</p>']);
    expect(requestsTo(server(), 'DELETE', '/report')).toHaveLength(1);
    expect(server().state.adventures.find(({ id }) => id === 123)?.items.report).toBeUndefined();
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
  });
});
