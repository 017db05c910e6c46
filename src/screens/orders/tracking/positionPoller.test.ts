/*
 * Runs the poller on a fake clock with stubbed requests, checking how many it sends and whose
 * answers it passes on.
 */
import type { ServerReply } from '../../../domain/records';
import { createPositionPoller } from './positionPoller';

describe('the position poller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one timer however often it is started, and ends it on stop', () => {
    const request = jest.fn();
    const poller = createPositionPoller({ request, onReply: jest.fn(), onFailure: jest.fn() });
    poller.start();
    poller.start();
    // Each start asks at once; the next 15 s add one request, not two, since the second start
    // ended the first timer.
    expect(request).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(15_000);
    expect(request).toHaveBeenCalledTimes(3);
    poller.stop();
    jest.advanceTimersByTime(60_000);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('hands on only the answers of the run that is going', () => {
    const answers: ((reply: ServerReply) => void)[] = [];
    const onReply = jest.fn();
    const poller = createPositionPoller({
      request: (reply) => answers.push(reply),
      onReply,
      onFailure: jest.fn(),
    });
    poller.start();
    poller.stop();
    poller.start();
    // `answers[0]` belongs to the stopped run, so only the second run's position, 2,2, gets
    // through.
    answers[0]({ status: 1, data: { lat: 1, lng: 1 } });
    answers[1]({ status: 1, data: { lat: 2, lng: 2 } });
    expect(onReply.mock.calls).toEqual([[{ status: 1, data: { lat: 2, lng: 2 } }]]);
  });
});
