// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../src/services/config';
import { UpdateRequiredDialog } from '../../../src/ui/UpdateRequiredDialog';
import { RecordingLinks } from '../../fakes/links';

/**
 * Read from the settings instead of spelled out, so the fallback tests follow the configured
 * address.
 */
const DOWNLOAD_PAGE = buildSettings().downloadPageUrl;

/**
 * downloadUrl is unknown because the tests also pass numbers and undefined. The returned fake
 * records the addresses the dialog opens.
 */
function renderDialog(downloadUrl: unknown, latestVersion = '1.0.5') {
  const links = new RecordingLinks();
  render(
    <UpdateRequiredDialog downloadUrl={downloadUrl} latestVersion={latestVersion} links={links} />,
  );
  return links;
}

async function tapDownload(): Promise<void> {
  // The async act lets promises started by the click settle, so an open that succeeds or fails is
  // over before the caller checks the result.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'UNDUH PEMBARUAN APK' }));
  });
}

describe('UpdateRequiredDialog', () => {
  afterEach(cleanup);

  it('shows the versions and offers only the download button', () => {
    renderDialog('https://cdn.zarvel.example/zarvel-1.0.7.apk', '1.0.7');
    const dialog = screen.getByRole('dialog', { name: 'PEMBARUAN DIWAJIBKAN' });
    expect(dialog.textContent).toContain('Versi Aktif: v1.0.2 ➔ Wajib: v1.0.7');
    // Comparing the whole list of buttons makes an added close or later button fail the test.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'UNDUH PEMBARUAN APK',
    ]);
  });

  it('opens an https: download address from the backend and stays open', async () => {
    const links = renderDialog('https://cdn.zarvel.example/zarvel-1.0.7.apk');
    await tapDownload();
    expect(links.opened).toEqual(['https://cdn.zarvel.example/zarvel-1.0.7.apk']);
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });

  // Each value fails in its own way, by scheme, by not being an absolute address or by not being
  // text, and each must lead to the download page.
  it.each<[string, unknown]>([
    ['plain http', 'http://mirror.example/zarvel.apk'],
    ['javascript:', 'javascript:alert(1)'],
    ['an intent', 'intent://install#Intent;package=com.evil;end'],
    ['garbage', 'zarvel.apk'],
    ['an empty text', ''],
    ['a missing address', undefined],
    ['a number', 7],
  ])('falls back to the download page for %s', async (_name, downloadUrl) => {
    // The fallback has to meet the same https: rule as the addresses it replaces.
    expect(DOWNLOAD_PAGE.startsWith('https:')).toBe(true);
    const links = renderDialog(downloadUrl);
    await tapDownload();
    expect(links.opened).toEqual([DOWNLOAD_PAGE]);
  });

  it('ignores a failing open and keeps the dialog', async () => {
    const links = renderDialog('https://cdn.zarvel.example/zarvel.apk');
    // Set before the tap, so that the open started by the click is the one that fails; the dialog
    // must survive it and still offer its button.
    links.openError = new Error('No Activity found');
    await tapDownload();
    expect(links.opened).toEqual([]);
    expect(screen.getByRole('button', { name: 'UNDUH PEMBARUAN APK' })).not.toBeNull();
  });
});
