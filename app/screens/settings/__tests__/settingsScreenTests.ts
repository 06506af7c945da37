import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

/** The mocked client of a settings screen's test: each method answers as the test plans. */
export const http = {
  get: jest.mocked(HttpClient.get),
  post: jest.mocked(HttpClient.post),
  put: jest.mocked(HttpClient.put),
  delete: jest.mocked(HttpClient.delete),
  postWithImage: jest.mocked(HttpClient.postWithImage),
};

export function resetHttp(): void {
  for (const method of Object.values(http)) {
    method.mockReset();
    method.mockRejectedValue({ msg: 'not planned by the test' });
  }
}

/** A refusal of the backend that lists field errors. */
export const fieldErrors = (...errors: [string, string][]) => ({
  msg: 'Invalid',
  errors: errors.map(([field, msg]) => ({ field, msg })),
});

export const SAVE_SUCCESS = 'Updates have been successfully saved!';
export const SAVE_ERROR = 'Error saving updates. Please try again.';
export const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';

/** A typed text, as the text box hands it to the form. */
export function typeInto(box: ReturnType<typeof screen.getByLabelText>, text: string): void {
  fireEvent(box, 'change', { nativeEvent: { text }, preventDefault() {}, stopPropagation() {} });
}

/** Lets the planned replies and the timers up to `ms` from now run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/** Presses the form's own button (the header draws one of the same name above it). */
export const save = (label = 'Save') =>
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);

/**
 * Every settings screen's test: timers that move on their own and with the test, a client whose
 * every method refuses until the test plans its reply. Call it before the file's own hooks.
 */
export function setUpSettingsScreenTests(): void {
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true });
    resetHttp();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
