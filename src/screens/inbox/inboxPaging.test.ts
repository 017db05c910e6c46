// The inbox's loader worked by the shared paged-list hook, with replies handed out by the test.
import { act, renderHook } from '@testing-library/react-native';

import type { MessageCallback, ReplyCallback } from '../../net/WebService';
import { usePagedList } from '../../components/list/usePagedList';
import { inboxPageLoader } from './inboxPages';

function heldInbox() {
  const asked: number[] = [];
  const pending: { success: ReplyCallback; failure: MessageCallback }[] = [];
  const loader = inboxPageLoader({
    getNotifications: (page, success, failure) => {
      asked.push(page);
      pending.push({ success, failure });
    },
  });
  const arrived: { page: number; titles: string[]; totalPages: number }[] = [];
  const hook = renderHook(() =>
    usePagedList(loader, null, jest.fn(), (state, reply) =>
      arrived.push({
        page: state.page,
        titles: state.items.map((n) => n.title),
        totalPages: reply.totalPages,
      }),
    ),
  );
  /** Answers the oldest request still open. */
  const answer = (titles: string[], totalPages: number) =>
    act(() =>
      pending.shift()!.success({
        status: 1,
        data: titles.map((title) => ({ title })),
        total_pages: totalPages,
      }),
    );
  const endReached = () => act(() => hook.result.current.loadMore());
  return { asked, arrived, hook, answer, endReached, pending };
}

test('end-reached signals while a page request runs ask nothing more', () => {
  const inbox = heldInbox();
  act(() => inbox.hook.result.current.loadFirst(null, false));
  inbox.endReached();
  inbox.answer(['A', 'B'], 3);
  inbox.endReached();
  inbox.endReached();
  inbox.endReached();
  expect(inbox.asked).toEqual([1, 2]);
  inbox.answer(['C'], 3);
  expect(inbox.hook.result.current.state.items.map((n) => n.title)).toEqual(['A', 'B', 'C']);
  expect(inbox.arrived).toEqual([
    { page: 1, titles: ['A', 'B'], totalPages: 3 },
    { page: 2, titles: ['A', 'B', 'C'], totalPages: 3 },
  ]);
});

test('no page past total_pages is asked', () => {
  const inbox = heldInbox();
  act(() => inbox.hook.result.current.loadFirst(null, false));
  inbox.answer(['A'], 2);
  inbox.endReached();
  inbox.answer(['B'], 2);
  inbox.endReached();
  expect(inbox.asked).toEqual([1, 2]);
});

test('a page overtaken by a refresh is neither shown nor stored', () => {
  const inbox = heldInbox();
  act(() => inbox.hook.result.current.loadFirst(null, false));
  inbox.answer(['A'], 3);
  inbox.endReached();
  act(() => inbox.hook.result.current.refresh());
  expect(inbox.asked).toEqual([1, 2, 1]);
  inbox.answer(['late page 2'], 3);
  inbox.answer(['A2'], 3);
  expect(inbox.hook.result.current.state.items.map((n) => n.title)).toEqual(['A2']);
  expect(inbox.arrived.map((a) => a.titles)).toEqual([['A'], ['A2']]);
});

test('a reply without a data list fails the page instead of emptying the inbox', () => {
  const inbox = heldInbox();
  act(() => inbox.hook.result.current.loadFirst(null, false));
  act(() => inbox.pending.shift()!.success({ status: 1, total_pages: 1 }));
  expect(inbox.hook.result.current.state.phase).toBe('failed');
  expect(inbox.arrived).toEqual([]);
});
