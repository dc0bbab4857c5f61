// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composeSharePost, shareUrls } from '../../../src/economy/model/shareHaul';
import { COPY_CONFIRMATION } from '../../../src/economy/shareHaulActions';
import { ShareHaulSheet } from '../../../src/economy/ShareHaulSheet';
import type { LinkOpener } from '../../../src/services/platform/links';
import { appMessenger } from '../../../src/ui/snackbar';
import { FakeClipboard } from '../../fakes/clipboard';

const settings = {
  webBaseUrl: 'https://zarvel.example',
  shareXUrl: 'https://twitter.com/intent/tweet',
  shareTelegramUrl: 'https://t.me/share/url',
  shareWhatsappUrl: 'https://wa.me/',
};
const values = { oreAmount: 18.5, tokenAmount: 0.02, placeName: 'Monas Vein', isJackpot: true };

function setup(canOpen: boolean, placeName = values.placeName) {
  const clipboard = new FakeClipboard();
  const haptics = { kinds: [] as string[], light() {}, medium() {}, heavy() {}, selection() {} };
  // These are assigned after the object exists because they push into its own kinds list. The
  // light and medium pulses stay empty and leave no trace in that list.
  haptics.heavy = () => haptics.kinds.push('heavy');
  haptics.selection = () => haptics.kinds.push('selection');
  const opened: string[] = [];
  const links: LinkOpener = {
    canOpen: async () => canOpen,
    // The void operator discards the number push returns, so the promise resolves to undefined as
    // the opener type asks.
    open: async (url) => void opened.push(url),
  };
  const onClose = vi.fn();
  render(
    <ShareHaulSheet
      {...values}
      placeName={placeName}
      onClose={onClose}
      links={links}
      clipboard={clipboard}
      haptics={haptics}
      settings={settings}
    />,
  );
  return { clipboard, haptics, opened, onClose };
}

/** Lets the tapped action's promise chain finish. */
const settle = async () => {
  // Each await gives queued promise callbacks one more turn. Twenty turns are a fixed allowance,
  // so an action with a longer chain would need more, and one that waits on a timer wouldn't
  // finish here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Waiting inside act lets React apply state updates made by the promise chain before the test
  // reads the screen.
  await act(() => settle());
};

describe('ShareHaulSheet', () => {
  afterEach(() => {
    // Runs before cleanup, while the sheet is still mounted, so act covers any update that hiding
    // the shared message causes.
    act(() => appMessenger.hide());
    cleanup();
  });

  it('previews the composed post as text', () => {
    setup(true, '<b>Monas</b> Vein');
    const post = composeSharePost(
      { ...values, placeName: '<b>Monas</b> Vein' },
      settings.webBaseUrl,
    );
    const preview = screen.getByTestId('share-post-preview');
    expect(preview.textContent).toBe(post);
    // The tags must appear as characters in the preview. A b element here would mean the place
    // name had been parsed as HTML.
    expect(preview.querySelector('b')).toBeNull();
    expect(screen.getByText('BROADCAST SQUAD TRIUMPH')).toBeTruthy();
  });

  it.each([
    ['X (TWITTER)', 'x'],
    ['TELEGRAM', 'telegram'],
    ['WHATSAPP', 'whatsapp'],
  ] as const)('%s opens its share page after a selection click', async (label, key) => {
    const { opened, haptics, clipboard, onClose } = setup(true);
    await press(label);
    const post = composeSharePost(values, settings.webBaseUrl);
    expect(opened).toEqual([shareUrls(post, settings)[key]]);
    expect(haptics.kinds).toEqual(['selection']);
    expect(clipboard.writes).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('copies the post with its snackbar when no app takes the page, and stays open', async () => {
    const { opened, haptics, clipboard, onClose } = setup(false);
    await press('TELEGRAM');
    expect(opened).toEqual([]);
    expect(clipboard.text).toBe(composeSharePost(values, settings.webBaseUrl));
    // The order matters: the tap gives the selection pulse first, and the fallback copy adds the
    // heavy one once the clipboard has taken the text.
    expect(haptics.kinds).toEqual(['selection', 'heavy']);
    expect(appMessenger.snapshot()?.message).toBe(COPY_CONFIRMATION);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['COPY LINK', ['selection', 'heavy']],
    ['COPY', ['heavy']],
  ])('%s copies the whole post', async (label, kinds) => {
    const { haptics, clipboard } = setup(true);
    await press(label);
    // Both buttons write the composed post exactly once, so COPY LINK doesn't copy a bare address.
    // They differ only in the selection pulse that precedes the heavy one.
    expect(clipboard.writes).toEqual([composeSharePost(values, settings.webBaseUrl)]);
    expect(haptics.kinds).toEqual(kinds);
  });

  it('closes on a tap on the scrim, not on a tap inside', () => {
    const { onClose } = setup(true);
    // The tap inside comes first and must leave the count at zero, so the single call at the end
    // can only come from the scrim.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('share-sheet-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
