// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ExtractionPanel,
  type ExtractionPanelProps,
  type SwingFrame,
} from '../../../src/radar/ExtractionPanel';
import { Store } from '../../../src/ui/model/Store';
import { FakeMiningVideo } from '../../fakes/miningVideo';

/**
 * Defaults describe a panel that is still drilling and has no video. Each call makes its own spies
 * and store, so calls do not leak between tests. The overrides are spread last and shallowly: a
 * given targetNode replaces the whole default node, so passing only a name also drops the default
 * id, type and remainingOre.
 */
function props(more: Partial<ExtractionPanelProps> = {}): ExtractionPanelProps {
  return {
    isExtractionDone: false,
    drillProgress: 0,
    lastOreEarned: 0,
    lastTokenBonus: 0,
    targetNode: { id: 'n1', name: 'Monas Vein', type: 'NORMAL', remainingOre: 890 },
    isJackpot: false,
    swing: new Store<SwingFrame>({ value: 0, animation: 0 }),
    video: null,
    onShare: vi.fn(),
    onCollect: vi.fn(),
    ...more,
  };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

// Without this, panels from earlier tests would stay in the document, and getByTestId throws when
// it finds more than one match.
afterEach(cleanup);

describe('ExtractionPanel drilling view', () => {
  // The percentage is cut, not rounded: 0.999 must read 99%, so 100% is not shown before the drill
  // is done. NaN must read as 0%.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.999, '99%'],
    [1.0, '100%'],
    [Number.NaN, '0%'],
  ])('shows a drill progress of %s as %s', (drillProgress, shown) => {
    render(<ExtractionPanel {...props({ drillProgress })} />);
    expect(text('drill-percent')).toBe(shown);
    expect(screen.getByText('EXTRACTION IN PROGRESS')).toBeTruthy();
  });

  it('names the node, as text, and MINERAL VEIN when it has no name', () => {
    const { rerender } = render(
      <ExtractionPanel {...props({ targetNode: { name: '<img src=x onerror=alert(1)>' } })} />,
    );
    expect(text('extraction-node-name')).toBe('<img src=x onerror=alert(1)>');
    // If the name were inserted as HTML, the host would hold an img element and its text would be
    // empty.
    expect(screen.getByTestId('extraction-node-name').querySelector('img')).toBeNull();
    // This node has a type but no name, so the title falls back while the type is still shown.
    // isJackpot stays false here, so the word JACKPOT comes from the node.
    rerender(<ExtractionPanel {...props({ targetNode: { type: 'JACKPOT' } })} />);
    expect(text('extraction-node-name')).toBe('MINERAL VEIN');
    expect(screen.getByText('JACKPOT')).toBeTruthy();
  });

  it('swings the picture from its store without new props', () => {
    const swing = new Store<SwingFrame>({ value: 0.2, animation: 0 });
    render(<ExtractionPanel {...props({ swing })} />);
    // Queried anew on each call, so the assertions read the element now in the document even if a
    // render replaced it.
    const picture = () => screen.getByTestId('extraction-picture') as HTMLImageElement;
    expect(picture().style.transform).toBe('rotate(0rad) scale(0.98)');
    expect(document.querySelector('[data-impact="true"]')).toBeNull();
    // There is no rerender here, so the change can only arrive through the store. act flushes the
    // resulting React update before the assertions read the DOM.
    act(() => swing.set({ value: 0.8, animation: 0.3 }));
    // The rotation is the animation value times 0.15, here 0.3 * 0.15 rad. The strings are
    // compared digit by digit, so the product is computed rather than written out rounded.
    expect(picture().style.transform).toBe(`rotate(${0.3 * 0.15}rad) scale(1.06)`);
    expect(document.querySelector('[data-impact="true"]')).not.toBeNull();
  });

  it('falls back from the animated picture to the logo', () => {
    render(<ExtractionPanel {...props()} />);
    const picture = screen.getByTestId('extraction-picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toContain('animation.gif');
    // jsdom does not load images by default, so the load failure has to be dispatched by hand.
    fireEvent.error(picture);
    expect(screen.getByTestId('extraction-picture').getAttribute('src')).toContain('logo.png');
  });
});

describe('ExtractionPanel result view', () => {
  const done = (more: Partial<ExtractionPanelProps> = {}) =>
    props({ isExtractionDone: true, lastOreEarned: 6.2, lastTokenBonus: 0.02, ...more });

  it('shows the Ore and the bonus with fixed decimals', () => {
    render(<ExtractionPanel {...done()} />);
    expect(screen.getByText('EXTRACTION COMPLETE')).toBeTruthy();
    expect(text('reward-ore')).toBe('+6.2 ORE');
    expect(screen.getByTestId('reward-bonus-row').textContent).toContain('+0.02 $TAVRIN');
    expect(text('node-remaining')).toBe('Node Remaining: 890 Ore');
  });

  it('has no BONUS row at a bonus of 0', () => {
    render(<ExtractionPanel {...done({ lastTokenBonus: 0 })} />);
    expect(screen.queryByTestId('reward-bonus-row')).toBeNull();
    expect(screen.queryByText('BONUS')).toBeNull();
  });

  // The override replaces the default node with its 890 Ore, so the missing amount must read as 0
  // and not as undefined or NaN.
  it('shows 0 Ore remaining for a node without remainingOre', () => {
    render(<ExtractionPanel {...done({ targetNode: { name: 'Monas Vein' } })} />);
    expect(text('node-remaining')).toBe('Node Remaining: 0 Ore');
  });

  it.each([
    [true, '⚡ JACKPOT STRIKE! ⚡', 'Massive rare vein excavated from jackpot sector!'],
    [false, 'DEPOSIT BREACHED!', 'Vein excavated successfully from sector'],
  ])('jackpot %s gives the headline %s', (isJackpot, headline, line) => {
    // The node keeps its type NORMAL in both rows, so the headline depends on the isJackpot prop
    // alone.
    render(<ExtractionPanel {...done({ isJackpot })} />);
    expect(screen.getByRole('heading').textContent).toBe(headline);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('calls SHARE and COLLECT', () => {
    const onShare = vi.fn();
    const onCollect = vi.fn();
    render(<ExtractionPanel {...done({ onShare, onCollect })} />);
    fireEvent.click(screen.getByRole('button', { name: 'SHARE TO X / TELE' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    // Checked between the two clicks, so a SHARE button that also collected would be caught.
    expect(onCollect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'COLLECT' }));
    expect(onCollect).toHaveBeenCalledTimes(1);
  });
});

describe('ExtractionPanel video', () => {
  it('moves the one video element from the drilling view into the result', () => {
    const video = new FakeMiningVideo('jackpot');
    const { rerender } = render(<ExtractionPanel {...props({ video, drillProgress: 0.4 })} />);
    const drillHost = screen.getByTestId('extraction-video-host');
    expect(drillHost.firstChild).toBe(video.element);
    expect(screen.queryByTestId('extraction-picture')).toBeNull();

    rerender(<ExtractionPanel {...props({ video, isExtractionDone: true, isJackpot: true })} />);
    const resultHost = screen.getByTestId('extraction-video-host');
    // The two views use different host elements, so the video has to be moved. A DOM node has only
    // one parent, so putting it into the new host takes it out of the old one.
    expect(resultHost).not.toBe(drillHost);
    expect(resultHost.firstChild).toBe(video.element);
    expect(drillHost.contains(video.element)).toBe(false);
    // The fake's element sits in the document but is not a video tag, so a match here would be a
    // second player made by the panel itself.
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });

  it('takes the element out again when the panel closes', () => {
    const video = new FakeMiningVideo('normal');
    const { unmount } = render(<ExtractionPanel {...props({ video })} />);
    expect(video.element.isConnected).toBe(true);
    unmount();
    // Being out of the document is not enough: an element left inside the detached host would
    // still have a parent. It belongs to the caller and must come back free.
    expect(video.element.parentNode).toBeNull();
  });
});
