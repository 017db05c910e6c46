import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys as K } from '../../data/storageKeys';
import { initialPager, pagerReducer, type PagerState } from '../../components/list/pager';
import { loadInboxCache, readInboxCache, saveInboxCache, type InboxCache } from './inboxCache';
import { inboxContent, type InboxAccess } from './inboxContent';
import {
  inboxPageReply,
  notificationGlyph,
  readNotification,
  type InboxNotification,
} from './inboxRecords';

const note = (title: string, extra: Partial<InboxNotification> = {}): InboxNotification => ({
  title,
  description: `${title} text`,
  image: '',
  icon: '',
  ...extra,
});

describe('notification records', () => {
  test.each([
    [
      'texts and numbers as sent',
      { id: 4, title: 'Sale', description: 12, image: ' http://x/p.png ', icon: 'tag' },
      { id: 4, title: 'Sale', description: '12', image: 'http://x/p.png', icon: 'tag' },
    ],
    [
      'missing and null members as empty texts',
      { title: null, image: null },
      { title: '', description: '', image: '', icon: '' },
    ],
    [
      'an empty id is no id',
      { id: '', title: 'A' },
      { title: 'A', description: '', image: '', icon: '' },
    ],
    ['a list', [], null],
    ['a text', 'Sale', null],
  ])('%s', (_case, value, expected) => {
    expect(readNotification(value)).toEqual(expected);
  });

  test.each([
    ['a Feather glyph', 'truck', 'truck'],
    ['no icon', '', null],
    ['a name the font lacks', 'no-such-glyph', null],
    ['an inherited member name', 'toString', null],
  ])('%s draws %p', (_case, icon, expected) => {
    expect(notificationGlyph(icon)).toBe(expected);
  });
});

describe('inbox pages', () => {
  test.each([
    ['the only page', 1, 1, false],
    ['the first of three', 1, 3, true],
    ['the last of three', 3, 3, false],
    ['a count sent as text', 1, '2', true],
    ['no count', 1, undefined, false],
    ['a count of 0', 1, 0, false],
    ['an unreadable count', 1, 'many', false],
  ])('%s: page %p of %p → a further page %p', (_case, page, totalPages, next) => {
    expect(inboxPageReply({ status: 1, data: [], total_pages: totalPages }, page)?.next).toBe(next);
  });

  test('entries that are not records are dropped; the count travels for the cache', () => {
    expect(
      inboxPageReply({ status: 1, data: [{ title: 'A' }, null, 'B', 7], total_pages: 2 }, 1),
    ).toEqual({ items: [note('A', { description: '' })], next: true, totalPages: 2 });
  });

  test.each([
    ['no data', { status: 1, total_pages: 1 }],
    ['data that is not a list', { status: 1, data: {} }],
    ['a text reply', 'oops'],
    ['null', null],
  ])('%s is a broken reply, not an empty inbox', (_case, reply) => {
    expect(inboxPageReply(reply, 1)).toBeNull();
  });
});

describe('the stored cache', () => {
  const two = [note('A'), note('B')];

  test.each<[string, unknown, InboxCache | null]>([
    [
      'a cache as written',
      { Notification: two, PageNumber: 2, totalPage: 3 },
      { Notification: two, PageNumber: 2, totalPage: 3 },
    ],
    [
      'an empty list is a cache (the inbox was empty)',
      { Notification: [], PageNumber: 1, totalPage: 1 },
      { Notification: [], PageNumber: 1, totalPage: 1 },
    ],
    [
      'unreadable counters count as page 1 of 1',
      { Notification: two, PageNumber: 'x', totalPage: -2 },
      { Notification: two, PageNumber: 1, totalPage: 1 },
    ],
    [
      'broken entries are dropped, the rest kept',
      { Notification: [null, two[0], 'x'], PageNumber: 1, totalPage: 1 },
      { Notification: [two[0]], PageNumber: 1, totalPage: 1 },
    ],
    ['no list', { PageNumber: 1, totalPage: 1 }, null],
    ['a list that is not one', { Notification: 'A, B', PageNumber: 1 }, null],
    ['a bare list', two, null],
    ['a number', 3, null],
    ['null', null, null],
  ])('%s', (_case, stored, expected) => {
    expect(readInboxCache(stored)).toEqual(expected);
  });

  beforeEach(() => AsyncStorage.clear());

  test('what is saved under "@NotificationData:key" reads back the same', async () => {
    const cache = { Notification: two, PageNumber: 2, totalPage: 2 };
    expect(await saveInboxCache(cache)).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('@NotificationData:key')) ?? '')).toEqual(cache);
    expect(await loadInboxCache()).toEqual(cache);
  });

  test.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"Notification": ['],
    ['JSON of another shape', '{"list": []}'],
  ])('%s reads as no cache', async (_case, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (text !== null) await AsyncStorage.setItem(K.notificationData, text);
    await expect(loadInboxCache()).resolves.toBeNull();
  });
});

describe('what the inbox draws', () => {
  type Pager = PagerState<InboxNotification, null>;
  const asked: Pager = pagerReducer(initialPager(null), {
    type: 'firstPageAsked',
    seq: 1,
    query: null,
    keepRows: false,
  });
  const after = (event: 'arrived' | 'empty' | 'failed'): Pager =>
    pagerReducer(
      asked,
      event === 'failed'
        ? { type: 'pageFailed', seq: 1 }
        : {
            type: 'pageArrived',
            seq: 1,
            items: event === 'empty' ? [] : [note('Live')],
            next: false,
          },
    );
  const cache: InboxCache = { Notification: [note('Stored')], PageNumber: 3, totalPage: 3 };
  const reason = 'Please check your internet connection';

  test.each<[string, InboxAccess, Pager, InboxCache | null, object]>([
    [
      'until the signed-in flag is read',
      'checking',
      initialPager(null),
      cache,
      { kind: 'loading' },
    ],
    ['a guest', 'guest', initialPager(null), cache, { kind: 'sign-in' }],
    ['while page 1 runs, even with a cache', 'member', asked, cache, { kind: 'loading' }],
    [
      'page 1 arrived: its rows, not the cache',
      'member',
      after('arrived'),
      cache,
      { kind: 'list', items: [note('Live')], stale: null },
    ],
    [
      'page 1 empty: no rows',
      'member',
      after('empty'),
      cache,
      { kind: 'list', items: [], stale: null },
    ],
    [
      'page 1 failed with a cache: the stored rows, marked stale',
      'member',
      after('failed'),
      cache,
      { kind: 'list', items: [note('Stored')], stale: { reason } },
    ],
    [
      'page 1 failed with no cache: the reason',
      'member',
      after('failed'),
      null,
      { kind: 'failed', message: reason },
    ],
  ])('%s', (_case, access, pager, stored, expected) => {
    expect(inboxContent({ access, pager, cache: stored, failure: reason })).toEqual(expected);
  });
});
