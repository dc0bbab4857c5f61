/*
 * Draws the boot sequence that BootScreenState runs. The component builds that state once, starts
 * it on mount and redraws from its store; the state moves on through the callbacks in deps, so no
 * navigation happens here. While errorText is null the progress bar and status line are shown,
 * otherwise an alert takes their place. The alert carries one button: a download for an update
 * message, a retry for everything else.
 */
import { useEffect, useState } from 'react';
import { buildSettings } from '../../services/config';
import { capacitorLinks, type LinkOpener } from '../../services/platform/links';
import { Icon } from '../../ui/icons';
import { openExternalLink } from '../../ui/openLink';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import { Logo } from '../Logo';
import { BootScreenState, type BootDeps } from './BootScreenState';
import './BootScreen.css';

/** Opens the download page of the current app package, when the platform can. */
export function openDownloadPage(links: LinkOpener = capacitorLinks): Promise<boolean> {
  // The address is read from the build settings at each call. The result is openExternalLink's
  // promise; the button below discards it.
  return openExternalLink(links, buildSettings().downloadPageUrl);
}

/**
 * Tells an update message from other errors by its wording alone, since BootView carries no error
 * kind. Whatever updateRequiredText returns must hold one of these marks, or the screen offers a
 * retry in place of the download.
 */
export function isUpdateError(text: string): boolean {
  // Case matters: 'UPDATE' in capitals matches, 'Update' does not.
  return text.includes('PEMBARUAN WAJIB') || text.includes('UPDATE');
}

export function BootScreen({ deps }: { deps: BootDeps }) {
  // The initializer function runs for the first render only, so redraws keep the same sequence and
  // a later deps object is not picked up.
  const [state] = useState(() => new BootScreenState(deps));
  const view = useStore(state.store);

  useEffect(() => {
    state.initialize();
    // Leaving the screen does not cancel a call under way; it keeps the sequence from changing the
    // view or opening another screen afterwards.
    return () => state.dispose();
  }, [state]);

  return (
    <main className="boot-screen" data-testid="boot-screen">
      <div className="boot-screen__glow boot-screen__glow--gold" />
      <div className="boot-screen__glow boot-screen__glow--green" />
      <div className="boot-screen__content">
        <div className="boot-screen__logo">
          <Logo size={155} fallback={<span style={{ fontSize: 64 }}>🦎</span>} />
        </div>
        <h1 style={{ ...TextStyles.orbitron(32, { weight: 900, letterSpacing: 4.5 }), margin: 0 }}>
          $TAVRIN
        </h1>
        <p style={{ ...TextStyles.orbitronBold(Theme.green, 10, 2.2), margin: '6px 0 0' }}>
          GEO-LOCATION MINING WARZONE
        </p>
        {view.errorText === null ? (
          <div className="boot-screen__progress-block">
            <div
              className="boot-screen__progress"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={view.progress}
            >
              <div
                className="boot-screen__progress-value"
                style={{ transform: `scaleX(${view.progress})` }}
              />
            </div>
            <p
              className="boot-screen__status"
              data-testid="boot-status"
              style={TextStyles.mono('rgba(255,255,255,0.6)', 10)}
            >
              {view.statusText}
            </p>
          </div>
        ) : (
          <div className="boot-screen__error" role="alert">
            <Icon role="warning" size={28} color={Theme.red} />
            <p style={{ ...TextStyles.rajdhani(WHITE, { size: 13, weight: 600 }), margin: 0 }}>
              {view.errorText}
            </p>
            {isUpdateError(view.errorText) ? (
              <button
                type="button"
                className="boot-screen__button boot-screen__button--gold"
                onClick={() => void openDownloadPage()}
              >
                <Icon role="download" size={18} color="#000" />
                <span style={TextStyles.rajdhani('#000', { size: 14, weight: 700 })}>
                  Unduh APK Terbaru
                </span>
              </button>
            ) : (
              <button
                type="button"
                className="boot-screen__button boot-screen__button--red"
                onClick={() => state.retry()}
              >
                <span style={TextStyles.rajdhani(WHITE, { size: 14, weight: 700 })}>
                  Coba Ulang Scan
                </span>
              </button>
            )}
          </div>
        )}
      </div>
      <p className="boot-screen__footer" style={TextStyles.mono('rgba(255,255,255,0.3)', 9)}>
        v1.0.1 PROD • SOLANA DEVNET / MAINNET READY
      </p>
    </main>
  );
}
