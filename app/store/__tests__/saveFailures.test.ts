/*
 * Checks how a failed save is summed up as a refused flag and a message. Each row attaches a
 * problem to a rejection with withProblem and passes the result to saveFailureOf. The 4xx rows
 * count as refused; a 503, no reply, a time-out and replies that cannot be used do not.
 */
import {
  RequestNotSentError,
  UnexpectedReplyError,
  withProblem,
  type ApiProblem,
} from '@/services/apiProblem';

import { saveFailureOf } from '../saveFailures';

/**
 * Expected wherever the rejection carries no msg of its own, including a refused save such as the
 * 404 row.
 */
const DEFAULT = 'Looks like there was a problem. Check your connection and try again.';
const request = { method: 'PUT', address: '/api/v1/checklist' };
/**
 * Shared by the rejection and its problem in the HTML row, so both point to one error object.
 */
const notSent = new RequestNotSentError('PUT', '/api/v1/checklist', 'reply is not JSON');

describe('saveFailureOf', () => {
  it.each<[string, object, ApiProblem, boolean, string]>([
    [
      'a 422 with a message',
      { msg: 'Too long' },
      { kind: 'rejected', status: 422, body: { msg: 'Too long' } },
      true,
      'Too long',
    ],
    ['a 404 without one', {}, { kind: 'rejected', status: 404, body: {} }, true, DEFAULT],
    [
      'a 401',
      { msg: 'Signed out' },
      { kind: 'unauthorized', status: 401, body: { msg: 'Signed out' } },
      true,
      'Signed out',
    ],
    ['a 503', {}, { kind: 'server', status: 503, body: {} }, false, DEFAULT],
    ['no reply', request, { kind: 'no-reply', request }, false, DEFAULT],
    ['a time-out', request, { kind: 'timeout', request }, false, DEFAULT],
    [
      'an HTML 200',
      notSent,
      { kind: 'unreadable-reply', status: 200, error: notSent },
      false,
      DEFAULT,
    ],
    [
      'a 200 without the record',
      new UnexpectedReplyError('changed checklist item', 'id'),
      { kind: 'unexpected-reply', error: new UnexpectedReplyError('changed checklist item', 'id') },
      false,
      DEFAULT,
    ],
  ])('%s: refused %p', (_case, rejection, problem, refused, message) => {
    expect(saveFailureOf(withProblem(rejection, problem))).toEqual({ refused, message });
  });
});
