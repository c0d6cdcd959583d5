import { pluginRejection } from './plugin-rejection';

describe('pluginRejection', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an Error keeps its message and code',
      Object.assign(new Error('No space left'), { code: 'OS-PLUG-FILE-0010' }),
      { message: 'No space left', code: 'OS-PLUG-FILE-0010' },
    ],
    ['a code that is no text is left out', { message: 'denied', code: 7 }, { message: 'denied' }],
    ['an object without a message has none', { reason: 'busy' }, { message: '' }],
    ['a text is the message', 'cancelled', { message: 'cancelled' }],
    ['nothing reads as its text', undefined, { message: 'undefined' }],
  ])('%s', (_what, error, expected) => {
    expect(pluginRejection(error)).toEqual(expected);
  });
});
