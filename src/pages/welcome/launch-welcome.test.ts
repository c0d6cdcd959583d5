import { LAUNCH_FRAME_WAIT_MS, launchWelcomeDrawn } from './launch-welcome';

describe('launchWelcomeDrawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    document.getElementById('launch-welcome')?.remove();
    vi.useRealTimers();
  });

  function drawLaunchPicture(loaded: boolean): HTMLImageElement {
    const cover = document.createElement('div');
    cover.id = 'launch-welcome';
    const img = document.createElement('img');
    Object.defineProperty(img, 'complete', { value: loaded });
    cover.append(img);
    document.body.append(cover);
    return img;
  }

  function watch(promise: Promise<void>): { settled: boolean } {
    const state = { settled: false };
    void promise.then(() => (state.settled = true));
    return state;
  }

  it('settles at once when index.html drew no launch picture', async () => {
    const drawn = watch(launchWelcomeDrawn());
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn.settled).toBe(true);
  });

  it('waits for the frame after the picture has loaded', async () => {
    const img = drawLaunchPicture(false);
    const drawn = watch(launchWelcomeDrawn());
    await vi.advanceTimersByTimeAsync(50);
    expect(drawn.settled).toBe(false);
    img.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(0);
    expect(drawn.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(drawn.settled).toBe(true);
  });

  it('waits no longer than its limit for a picture that does not come', async () => {
    drawLaunchPicture(false);
    const drawn = watch(launchWelcomeDrawn());
    await vi.advanceTimersByTimeAsync(LAUNCH_FRAME_WAIT_MS - 1);
    expect(drawn.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(drawn.settled).toBe(true);
  });
});
