import { fireEvent, type screen } from '@testing-library/react-native';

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
