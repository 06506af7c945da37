/*
 * Checks which fonts hold back the first draw and which follow it, with the font library and the
 * split of faces both mocked. The hook's readiness comes from what the mocked useFonts returns,
 * and later loads are seen as calls of loadAsync. Since the module under test already loads fonts
 * while it is imported, the mocks are reset before each test.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT_CONFIG } from '@/components/Icon';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(),
}));
// The browser's split: every face but the bold one before the first draw.
jest.mock('@/resources/fonts/textFaces', () => ({
  TEXT_FACES: { regular: 'regular.woff2', semibold: 'semibold.woff2', bold: 'bold.woff2' },
  FACES_AFTER_FIRST_DRAW: ['bold'],
}));

const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);

/**
 * The first argument of the first call is the font map the hook waits for; its keys are the family
 * names.
 */
function firstDrawFamilies(): string[] {
  return Object.keys(useFontsMock.mock.calls[0][0]);
}

// Resetting drops the call made at import time, so the counts below cover the hook alone. The
// resolved promise has to be set again, because a reset mock returns undefined and the loader
// chains a catch on the result.
beforeEach(() => {
  useFontsMock.mockReset();
  loadAsyncMock.mockReset().mockResolvedValue(undefined);
});

describe('useAppFonts', () => {
  it('waits for the faces of the first screen and the icon fonts only', () => {
    useFontsMock.mockReturnValue([false, null]);
    const { result } = renderHook(useAppFonts);

    expect(result.current).toBe(false);
    expect(firstDrawFamilies()).toEqual(
      expect.arrayContaining([
        'Source Sans Pro',
        'Source Sans Pro Regular',
        'Source Sans Pro SemiBold',
        ICON_FONT_CONFIG.name,
      ]),
    );
    expect(firstDrawFamilies()).not.toContain('Source Sans Pro Bold');
    expect(loadAsyncMock).not.toHaveBeenCalled();
  });

  // A load error counts as ready just as success does, so both outcomes must end in true and in
  // one load of the bold face.
  it.each<[string, [boolean, Error | null]]>([
    ['once they are loaded', [true, null]],
    ['once they failed, drawing in the system font', [false, new Error('no font')]],
  ])('lets the first screen draw %s, then loads the other faces once', (_case, outcome) => {
    useFontsMock.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(useAppFonts);
    useFontsMock.mockReturnValue(outcome);
    rerender({});
    // Readiness does not change on this second render, so the effect must not run again.
    rerender({});

    expect(result.current).toBe(true);
    expect(loadAsyncMock.mock.calls).toEqual([[{ 'Source Sans Pro Bold': 'bold.woff2' }]]);
  });

  it('goes on in the system font when a later face cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsyncMock.mockRejectedValue(new Error('offline'));
    useFontsMock.mockReturnValue([true, null]);
    const { result } = renderHook(useAppFonts);

    expect(result.current).toBe(true);
    // The rejection's handler is already queued by the render's effect; giving up one microtask
    // turn lets it warn before the check.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('system font'));
    warn.mockRestore();
  });
});
