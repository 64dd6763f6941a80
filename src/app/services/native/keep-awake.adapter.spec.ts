/*
 * Drives KeepAwakeAdapter's browser path with a fake wake lock and a fake page-visibility source,
 * and counts the locks requested as the page is shown again.
 */
import { TestBed } from '@angular/core/testing';
import { KeepAwakeAdapter } from './keep-awake.adapter';
import { PageVisibilityAdapter } from './page-visibility.adapter';
import { PlatformInfo } from './platform-info';

describe('KeepAwakeAdapter in a browser', () => {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  // Receives the callback the adapter registers in its constructor; calling it plays the page
  // coming back into view.
  let shown: () => void = () => undefined;

  beforeEach(() => {
    sentinels.length = 0;
    const wakeLock = {
      request: async () => {
        const sentinel = { released: false, release: async () => void (sentinel.released = true) };
        sentinels.push(sentinel);
        return sentinel;
      },
    };
    // configurable is what allows afterEach to delete the property again.
    Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isNative: () => false } },
        { provide: PageVisibilityAdapter, useValue: { onShown: (cb: () => void) => ((shown = cb), () => undefined) } },
      ],
    });
  });

  afterEach(() => {
    delete (navigator as unknown as { wakeLock?: unknown }).wakeLock;
  });

  it('asks for the wake lock again when the page is shown while still wanted, and not once sleep is allowed', async () => {
    const adapter = TestBed.inject(KeepAwakeAdapter);
    await adapter.keepAwake();
    expect(sentinels).toHaveLength(1);
    // The browser drops the lock while the page is hidden.
    sentinels[0].released = true;
    shown();
    // The callback starts the request without returning its promise, so the test has to poll for
    // the second lock.
    await vi.waitFor(() => expect(sentinels).toHaveLength(2));
    // The second lock is still held, so this showing must not ask for a third.
    shown();
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    await adapter.allowSleepAgain();
    expect(sentinels[1].released).toBe(true);
    // Sleep is allowed now, so the released lock must not be replaced.
    shown();
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
  });
});
