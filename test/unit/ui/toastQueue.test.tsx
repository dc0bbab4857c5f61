// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_WAITING_TOASTS, ToastQueue } from '../../../src/ui/model/ToastQueue';
import { Messenger, SnackbarHost, useSnackbarAnchor } from '../../../src/ui/snackbar';

const current = (queue: ToastQueue) => queue.store.get().current?.text ?? null;

describe('ToastQueue bounds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a burst of 60 keep only its latest few waiting, so it ends within seconds', () => {
    const queue = new ToastQueue(2000);
    // 'chat 1' goes straight on screen and the other 59 compete for the waiting places. A full
    // queue gives up its oldest waiting entry, which leaves 58, 59 and 60.
    for (let i = 1; i <= 60; i++) queue.show(`chat ${i}`);
    expect(current(queue)).toBe('chat 1');
    expect(queue.pending).toBe(MAX_WAITING_TOASTS);
    const seen = ['chat 1'];
    // The limit of 10 steps ends the loop even if the queue never drains. Here it takes four
    // steps: three bring up the waiting messages and the fourth clears the screen, 8 s in all.
    for (let step = 0; step < 10 && current(queue); step++) {
      vi.advanceTimersByTime(2000);
      const text = current(queue);
      if (text) seen.push(text);
    }
    expect(seen).toEqual(['chat 1', 'chat 58', 'chat 59', 'chat 60']);
    expect(current(queue)).toBeNull();
  });

  // An asked duration is held between 1000 and 4000 ms: 500 is raised, 10_000 is lowered, and NaN
  // ends at 4000, not at the queue's own 2000.
  it.each([
    [500, 1000],
    [2000, 2000],
    [10_000, 4000],
    [Number.NaN, 4000],
  ])('shows a message asked for %s ms for %s ms', (asked, shown) => {
    const queue = new ToastQueue(2000);
    queue.show('Solana address copied!', { durationMs: asked });
    vi.advanceTimersByTime(shown - 1);
    expect(current(queue)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(current(queue)).toBeNull();
  });

  it('takes back a closed screen’s messages and leaves the others', () => {
    const queue = new ToastQueue(2000);
    queue.show('map 1', { group: 'radar' });
    queue.show('copied', { group: 'sheet' });
    queue.show('map 2', { group: 'radar' });
    // Dropping a group takes out both its message on screen, 'map 1', and its waiting one, 'map
    // 2'. 'copied' moves up at once, with no time passing, and nothing is left waiting.
    queue.drop('radar');
    expect(current(queue)).toBe('copied');
    expect(queue.pending).toBe(0);
  });

  it('shows a replacing message at once and then the waiting ones', () => {
    const queue = new ToastQueue(2000);
    queue.show('map 1');
    queue.show('map 2');
    // The replacing message takes the screen from 'map 1', which does not come back, while 'map 2'
    // keeps its place in the queue and follows after the full 4000 ms.
    queue.show('Upgrade complete', { replace: true, durationMs: 4000 });
    expect(current(queue)).toBe('Upgrade complete');
    vi.advanceTimersByTime(4000);
    expect(current(queue)).toBe('map 2');
  });
});

describe('SnackbarHost', () => {
  afterEach(cleanup);

  // A screen with an anchored bottom panel. inert sits on the wrapper, not on the anchor itself,
  // so the covered state has to be found through an ancestor. Inside this describe the name hides
  // the built-in Map.
  function Map({ messenger, inert = false }: { messenger: Messenger; inert?: boolean }) {
    const panel = useRef<HTMLDivElement>(null);
    useSnackbarAnchor(messenger, panel);
    return (
      <div inert={inert}>
        <div ref={panel} data-testid="bottom-panel" />
      </div>
    );
  }

  function mount(inert: boolean) {
    const messenger = new Messenger();
    render(
      <>
        <Map messenger={messenger} inert={inert} />
        <SnackbarHost messenger={messenger} />
      </>,
    );
    const panel = screen.getByTestId('bottom-panel');
    // jsdom does no layout and reports zero rectangles, so the panel gets a top edge 300 px above
    // the window's bottom before the message is shown.
    panel.getBoundingClientRect = () => ({ top: window.innerHeight - 300 }) as DOMRect;
    act(() => messenger.toast('⚠️ OUT OF RANGE!'));
    return messenger;
  }

  it('sits above the map’s bottom panel while the map is on top', () => {
    mount(false);
    // 300 px of panel plus a gap of 8.
    expect(screen.getByRole('status').style.bottom).toBe('308px');
  });

  it('keeps its usual place when the map is covered by another entry', () => {
    mount(true);
    // An empty inline value leaves the position to the host's usual styling.
    expect(screen.getByRole('status').style.bottom).toBe('');
  });

  it('sits above an open sheet’s anchor, and above the map’s again once the sheet closes', () => {
    function Sheet({ messenger }: { messenger: Messenger }) {
      const bar = useRef<HTMLDivElement>(null);
      useSnackbarAnchor(messenger, bar);
      return <div ref={bar} data-testid="input-bar" />;
    }
    const messenger = new Messenger();
    const view = (sheet: boolean) => (
      <>
        <Map messenger={messenger} />
        {sheet && <Sheet messenger={messenger} />}
        <SnackbarHost messenger={messenger} />
      </>
    );
    const { rerender } = render(view(false));
    // The map keeps its position in the tree across the rerenders, so its panel stays the same
    // element and this rectangle still applies after the sheet has gone.
    screen.getByTestId('bottom-panel').getBoundingClientRect = () =>
      ({ top: window.innerHeight - 300 }) as DOMRect;
    rerender(view(true));
    screen.getByTestId('input-bar').getBoundingClientRect = () =>
      ({ top: window.innerHeight - 60 }) as DOMRect;
    act(() => messenger.show('Message not sent'));
    // 60 + 8 = 68: the sheet's anchor, mounted later, wins although the map's is still there.
    expect(screen.getByRole('status').style.bottom).toBe('68px');
    // Unmounting the sheet must withdraw its anchor, or the next message would be placed by a bar
    // that is no longer on the page.
    rerender(view(false));
    act(() => messenger.show('Back on the map'));
    expect(screen.getByRole('status').style.bottom).toBe('308px');
  });

  it('draws the look it is asked for', () => {
    const messenger = new Messenger();
    render(<SnackbarHost messenger={messenger} />);
    act(() =>
      messenger.show('3D RIG EQUIPPED & SAVED TO MAPS!', 2000, { tone: 'green', icon: 'check' }),
    );
    const status = screen.getByRole('status');
    expect(status.style.background).toBe('rgb(20, 241, 149)');
    expect(status.querySelector('svg')).not.toBeNull();
    // An exact match, so the icon may add no text of its own.
    expect(status.textContent).toBe('3D RIG EQUIPPED & SAVED TO MAPS!');
  });
});
