import { readEnvelope, readList, type EnvelopeOptions, type Outcome } from './envelope';

const readNumbers = readList((element) => {
  if (typeof element !== 'number') throw new Error('not a number');
  return element;
});

describe('the reply envelope', () => {
  test.each<[string, unknown, EnvelopeOptions<unknown>, Outcome<unknown>]>([
    [
      'ok, its result under details',
      { success: true, message: 'Done', details: [1, 2] },
      { under: 'details', read: readNumbers },
      { ok: true, value: [1, 2], message: 'Done' },
    ],
    [
      'ok, its result under data',
      { success: true, data: { id: 3 } },
      { under: 'data' },
      { ok: true, value: { id: 3 }, message: null },
    ],
    [
      'refused with the backend message',
      { success: false, message: 'Mobile number or password is incorrect' },
      {},
      { ok: false, reason: 'refused', message: 'Mobile number or password is incorrect' },
    ],
    [
      'refused without a message',
      { success: false },
      {},
      { ok: false, reason: 'refused', message: null },
    ],
    [
      'refused, with a message that is no text',
      { success: false, message: { en: 'x' } },
      {},
      { ok: false, reason: 'refused', message: null },
    ],
    [
      'missing success',
      { message: 'maintenance', details: [] },
      { under: 'details' },
      { ok: false, reason: 'unreadable', problem: 'the reply has no success flag' },
    ],
    [
      'success as text',
      { success: 'true', details: [] },
      {},
      { ok: false, reason: 'unreadable', problem: 'the reply has no success flag' },
    ],
    [
      'success as a number',
      { success: 1 },
      {},
      { ok: false, reason: 'unreadable', problem: 'the reply has no success flag' },
    ],
    [
      'a list where the envelope is due',
      [{ success: true }],
      {},
      { ok: false, reason: 'unreadable', problem: 'the reply is no object' },
    ],
    ['null', null, {}, { ok: false, reason: 'unreadable', problem: 'the reply is no object' }],
    [
      'a result of the wrong kind',
      { success: true, details: { 0: 1 } },
      { under: 'details', read: readNumbers },
      {
        ok: false,
        reason: 'unreadable',
        problem: 'the result under "details" cannot be read: expected a list',
      },
    ],
    [
      'a list with one bad element',
      { success: true, details: [1, 'two'] },
      { under: 'details', read: readNumbers },
      {
        ok: false,
        reason: 'unreadable',
        problem: 'the result under "details" cannot be read: not a number',
      },
    ],
    [
      'a reply read whatever its success says',
      { message: 'no flag at all' },
      { ignoreSuccess: true },
      { ok: true, value: { message: 'no flag at all' }, message: 'no flag at all' },
    ],
  ])('%s', (_case, reply, options, outcome) => {
    expect(readEnvelope(reply, options)).toEqual(outcome);
  });
});
