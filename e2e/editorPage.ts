import { expect, type FrameLocator, type Page } from '@playwright/test';

/** The editor page's frame, once the page has its body and takes typing. */
export async function openedEditor(page: Page): Promise<FrameLocator> {
  const editor = page.frameLocator('iframe').last();
  await expect(editor.getByRole('textbox', { name: 'Text' })).toHaveAttribute(
    'contenteditable',
    'true',
  );
  return editor;
}
