/*
 * Runs the real tracker against a mocked fetch and checks what is posted, when nothing is sent,
 * and what dispatch reports. The collector address lives in the shared build settings, so it is
 * put back before each test.
 */
import type * as AnalyticsModule from './analytics';
import { buildSettings } from './buildSettings';

/**
 * requireActual takes the real transport even where the module is replaced by its double.
 */
const { createTracker } = jest.requireActual<typeof AnalyticsModule>('./analytics');

describe('analytics transport', () => {
  const fetchMock = jest.fn();
  const collector = buildSettings.ANALYTICS_URL;

  beforeEach(() => {
    fetchMock.mockReset().mockResolvedValue({ ok: true });
    global.fetch = fetchMock as unknown as typeof fetch;
    buildSettings.ANALYTICS_URL = collector;
  });

  it('posts each hit as JSON with the tracker id to the collector', async () => {
    const tracker = createTracker('UA-1');
    tracker.send({ type: 'event', category: 'about', action: 'terms' });
    await expect(tracker.dispatch(1000)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(collector, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tid: 'UA-1', type: 'event', category: 'about', action: 'terms' }),
    });
  });

  it.each([
    ['no collector', '', 'UA-1'],
    ['no tracker id', 'http://127.0.0.1:1/__analytics', ''],
  ])('sends nothing with %s', (_name, url, trackerId) => {
    // The address is read when the tracker is created, so it must be changed before createTracker
    // runs.
    buildSettings.ANALYTICS_URL = url;
    createTracker(trackerId).send({ type: 'screenview', screenName: '/about' });
    // send calls fetch before it returns, so there is nothing to wait for here.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('drops a failed send and reports a slow one as not done in time', async () => {
    const tracker = createTracker('UA-1');
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    tracker.send({ type: 'screenview', screenName: '/a' });
    // A rejected send still counts as finished: true means that nothing is left in flight, not
    // that the collector received the hit.
    await expect(tracker.dispatch(1000)).resolves.toBe(true);
    // This promise never settles, so the 10 ms timer wins the race and dispatch gives false.
    fetchMock.mockReturnValueOnce(new Promise(() => undefined));
    tracker.send({ type: 'screenview', screenName: '/b' });
    await expect(tracker.dispatch(10)).resolves.toBe(false);
  });
});
