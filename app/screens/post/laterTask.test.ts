import { laterTask } from './laterTask';

describe('later task', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the tasks queued in one task together, in their order, after it; a cancelled one not', () => {
    const ran: string[] = [];
    laterTask(() => ran.push('charge settings'));
    const cancel = laterTask(() => ran.push('left before its turn'));
    laterTask(() => ran.push('post'));
    cancel();
    expect(ran).toEqual([]);
    // The first timer runs the lot: one task, not one task each.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['charge settings', 'post']);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['charge settings', 'post']);
  });

  it('queues a task queued while the others run for the task after', () => {
    const ran: string[] = [];
    laterTask(() => {
      ran.push('first');
      laterTask(() => ran.push('queued by the first'));
    });
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['first']);
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['first', 'queued by the first']);
  });
});
