import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  chooseDeleteInHeader as chooseDelete,
  passTime as wait,
  requestsTo,
  standInReplies as replies,
} from '@test/itemEditorSteps';

import { EditChecklistComponent } from '.';
import type { LoggedRequest } from '../../../../dev/api/types';
import { itemEditorRenderer, withItemEditorStandIn } from '../__tests__/itemEditorHarness';

const { server } = withItemEditorStandIn();

const NEW_TITLE = 'List title...';

const renderEditor = itemEditorRenderer('EditChecklist', EditChecklistComponent);

const saves = () => requestsTo(server(), 'PUT', '/checklist');
const deletions = () => requestsTo(server(), 'DELETE', '/checklist');
/**
 * The body carries the lists as a JSON string in a single field, so they are parsed before being
 * compared.
 */
const sentLists = (request: LoggedRequest) =>
  JSON.parse(String(request.body.checklists)) as unknown;

/**
 * Fires the raw change event because BorderedTextInput passes on the event itself, and the editor
 * reads nativeEvent.text from it.
 */
const type = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
/**
 * Both numbers count from 0 and give the current position, so entry(0, 2) is the third entry of
 * the first list and names another row once an earlier one is removed.
 */
const entry = (list: number, at: number) => `checklist.${list}.entry.${at}`;

describe('EditChecklistComponent', () => {
  it('makes a first list from a title and saves it as JSON 2 s after the change', async () => {
    renderEditor({ adventureId: 123 });
    expect(screen.queryByTestId('checklist.0')).toBeNull();

    fireEvent(screen.getByLabelText(NEW_TITLE), 'change', { nativeEvent: { text: 'Gear' } });
    fireEvent(screen.getByLabelText(NEW_TITLE), 'submitEditing');
    expect(screen.getByTestId(entry(0, 0))).toHaveDisplayValue('');
    expect(screen.getByLabelText(NEW_TITLE)).toHaveDisplayValue('');

    // One millisecond short of the delay nothing may be sent; the single millisecond that follows
    // completes the 2000.
    await wait(1999);
    await replies();
    expect(saves()).toHaveLength(0);
    await wait(1);
    await replies();

    // The empty entry that comes with a new list is sent too, not filtered out.
    expect(saves().map(sentLists)).toEqual([[{ title: 'Gear', item: [''] }]]);
    expect(saves()[0].body.adventure_id).toBe('123');
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });

  it('saves once, 2 s after the last of steady typing, with everything', async () => {
    renderEditor({ adventureId: 115, checklistId: 5115 });
    await replies();
    // The changes fall at 0, 1500 and 3000 ms. Each pause is shorter than 2000 ms, so every change
    // puts the save off again, and it is due at 5000 ms: the loop ends at 4500 and the last 500
    // reach it.
    for (const text of ['Bivy', 'Bivy bag', 'Bivy bag!']) {
      type(entry(0, 0), text);
      await wait(1500);
      await replies();
    }
    expect(saves()).toHaveLength(0);
    await wait(500);
    await replies();
    expect(saves().map(sentLists)).toEqual([
      [{ title: 'Sleep system', item: ['Bivy bag!', 'Mat', 'Down quilt'] }],
    ]);
  });

  it('moves the focus as the entries change', async () => {
    renderEditor({ adventureId: 115, checklistId: 5115 });
    await replies();
    // Return in a filled entry puts an empty one after it, which takes the focus.
    fireEvent(screen.getByTestId(entry(0, 0)), 'submitEditing');
    expect(screen.getByTestId(entry(0, 1))).toHaveDisplayValue('');
    // Return again in the entry before it moves to that empty entry and inserts nothing.
    fireEvent(screen.getByTestId(entry(0, 0)), 'submitEditing');
    expect(screen.getAllByTestId(/^checklist\.0\.entry\./)).toHaveLength(4);
    // Backspace in the empty entry removes it; the entry before shows its trash glyph.
    fireEvent(screen.getByTestId(entry(0, 1)), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.getAllByTestId(/^checklist\.0\.entry\./)).toHaveLength(3);
    expect(screen.getByTestId(entry(0, 1))).toHaveDisplayValue('Mat');
    // Only one row can hold the focus, so one of these buttons is the glyph of entry 0 and the
    // other lies outside the lists.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);

    // "..." appends an entry at the end.
    fireEvent.press(screen.getByText('...'));
    expect(screen.getByTestId(entry(0, 3))).toHaveDisplayValue('');

    await wait(2000);
    await replies();
    // Inserting, removing and appending all fall within one delay and end in one save. The
    // inserted entry is gone again, so only the appended empty one is added to the three stored.
    expect(saves().map(sentLists)).toEqual([
      [{ title: 'Sleep system', item: ['Bivy bag', 'Mat', 'Down quilt', ''] }],
    ]);
  });

  // The columns are the removed row, the row after it, the position that row moves to and its
  // text. Removing "Mat" at 1, for example, brings "Down quilt" from 2 to 1.
  it.each([
    ['entry', 'checklist.0.entry.1', 'checklist.0.entry.2', 'checklist.0.entry.1', 'Down quilt'],
    ['list', 'checklist.0.title', 'checklist.1.title', 'checklist.0.title', 'Food'],
  ])(
    'keeps the row after a removed %s as the same row, with its text',
    async (_case, removed, after, movedTo, text) => {
      renderEditor({ adventureId: 115, checklistId: 5115 });
      await replies();
      fireEvent(screen.getByLabelText(NEW_TITLE), 'change', { nativeEvent: { text: 'Food' } });
      fireEvent(screen.getByLabelText(NEW_TITLE), 'submitEditing');
      const rowAfter = screen.getByTestId(after);

      // The trash glyph is drawn only in the focused row, so the row needs the focus before its
      // button can be found.
      fireEvent(screen.getByTestId(removed), 'focus');
      fireEvent.press(
        within(screen.getByTestId('checklist.0')).getByRole('button', { name: 'Delete' }),
      );

      // Compares the element itself, not just its text: with positions as React keys, the removed
      // row's element would live on and merely show the next text.
      expect(screen.getByTestId(movedTo)).toBe(rowAfter);
      expect(rowAfter).toHaveDisplayValue(text);
    },
  );

  it('lets "saved" disappear when a save fails and saves everything again at the next edit', async () => {
    renderEditor({ adventureId: 115, checklistId: 5115 });
    await replies();
    // Applies to the first save only, so the one after the next edit gets through.
    server().faults.once('PUT', '/api/v1/checklist', { kind: 'reply', status: 500, body: {} });
    type(entry(0, 2), 'Quilt');
    await wait(2000);
    await replies();
    expect(screen.queryByText('Saved')).toBeNull();

    type(`checklist.0.title`, 'Sleep');
    await wait(2000);
    await replies();
    // The second request repeats "Quilt" although only the title changed since, because a save
    // carries the complete lists. The failed edit therefore needs no resending of its own.
    expect(saves().map(sentLists)).toEqual([
      [{ title: 'Sleep system', item: ['Bivy bag', 'Mat', 'Quilt'] }],
      [{ title: 'Sleep', item: ['Bivy bag', 'Mat', 'Quilt'] }],
    ]);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it('keeps one save under way and sends only the latest lists after it', async () => {
    renderEditor({ adventureId: 115, checklistId: 5115 });
    await replies();
    // The first save leaves at 2 s and is answered at about 12 s. The saves for "two" and "three"
    // fall due at 4 s and 6 s, both while it is still under way.
    server().faults.once('PUT', '/api/v1/checklist', { kind: 'delay', ms: 10000 });
    type(entry(0, 0), 'one');
    await wait(2000);
    await replies();
    type(entry(0, 0), 'two');
    await wait(2000);
    type(entry(0, 0), 'three');
    await wait(2000);
    await replies();
    expect(saves()).toHaveLength(1);

    await wait(10000);
    await replies();
    // "two" is never sent: by the time the first reply arrives, the lists already say "three".
    expect(
      saves().map((request) => (sentLists(request) as { item: string[] }[])[0].item[0]),
    ).toEqual(['one', 'three']);
    expect(server().state.adventures.find(({ id }) => id === 115)?.items.checklist?.data).toEqual({
      checklists: [{ title: 'Sleep system', item: ['three', 'Mat', 'Down quilt'] }],
    });
  });

  it('sends a save still waiting when the member leaves', async () => {
    const view = renderEditor({ adventureId: 115, checklistId: 5115 });
    await replies();
    type(entry(0, 1), 'Pillow');
    // No time passes between the edit and the unmount, so the request can only come from leaving
    // the screen, not from the 2 s delay.
    view.unmount();
    await replies();
    expect(saves().map(sentLists)).toEqual([
      [{ title: 'Sleep system', item: ['Bivy bag', 'Pillow', 'Down quilt'] }],
    ]);
  });

  it('goes back without a request when nothing was ever saved, dropping a waiting save', async () => {
    renderEditor({ adventureId: 123 });
    fireEvent(screen.getByLabelText(NEW_TITLE), 'change', { nativeEvent: { text: 'Gear' } });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    chooseDelete();
    await replies();
    // Lets the moment pass at which the dropped save would have been due; without this wait a late
    // request would go unnoticed.
    await wait(2000);
    await replies();
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
    expect(deletions()).toHaveLength(0);
  });

  it('deletes the checklist created on this visit', async () => {
    renderEditor({ adventureId: 123 });
    fireEvent(screen.getByLabelText(NEW_TITLE), 'change', { nativeEvent: { text: 'Gear' } });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Here the save completes before the deletion. The route still has no checklistId, so the
    // editor has to know from its own save that there is something to delete.
    await wait(2000);
    await replies();
    expect(saves()).toHaveLength(1);
    chooseDelete();
    await replies();
    expect(deletions()).toHaveLength(1);
    expect(await screen.findByText(/^hub/)).toBeOnTheScreen();
    expect(server().state.adventures.find(({ id }) => id === 123)?.items.checklist).toBeUndefined();
  });
});
