import { contentPageReducer, type ContentPageEvent, type ContentPageState } from './contentPage';

const loading = (request: number): ContentPageState => ({ phase: 'loading', request });

describe('the content page load', () => {
  test.each<[string, ContentPageState, ContentPageEvent, ContentPageState]>([
    [
      'a page arrives',
      loading(1),
      { type: 'loaded', request: 1, reply: { status: 1, data: '<p>Hi</p>' } },
      { phase: 'shown', request: 1, html: '<p>Hi</p>' },
    ],
    [
      'an empty page leaves the retry message',
      loading(1),
      { type: 'loaded', request: 1, reply: { status: 1, data: '' } },
      { phase: 'empty', request: 1 },
    ],
    [
      'a reply without data',
      loading(1),
      { type: 'loaded', request: 1, reply: { status: 1 } },
      { phase: 'empty', request: 1 },
    ],
    [
      'data that is not a text',
      loading(1),
      { type: 'loaded', request: 1, reply: { status: 1, data: { html: '<p>x</p>' } } },
      { phase: 'empty', request: 1 },
    ],
    ['a failure', loading(1), { type: 'failed', request: 1 }, { phase: 'empty', request: 1 }],
    [
      'a reply to an earlier request',
      loading(2),
      { type: 'loaded', request: 1, reply: { status: 1, data: '<p>old</p>' } },
      loading(2),
    ],
    [
      'a late failure after the page is shown',
      { phase: 'shown', request: 1, html: '<p>Hi</p>' },
      { type: 'failed', request: 1 },
      { phase: 'shown', request: 1, html: '<p>Hi</p>' },
    ],
    [
      'Retry after a failure',
      { phase: 'empty', request: 1 },
      { type: 'loadStarted', request: 2 },
      loading(2),
    ],
  ])('%s', (_case, state, event, next) => {
    expect(contentPageReducer(state, event)).toEqual(next);
  });
});
