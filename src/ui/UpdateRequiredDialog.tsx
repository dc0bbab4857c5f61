/*
 * Shows a blocking notice that names the running and the required version and offers a download
 * button. The download address is settled while rendering, from the given value or the build
 * settings, and the button hands it to the link opener. The dialog keeps no state and has no
 * callback to its parent, so it stays until the parent stops rendering it.
 */
import { APP_VERSION, buildSettings } from '../services/config';
import { httpsUrlOrUndefined } from '../services/model/links';
import { capacitorLinks, type LinkOpener } from '../services/platform/links';
import { Dialog } from './Dialog';
import { Icon } from './icons';
import { openExternalLink } from './openLink';
import { TextStyles } from './TextStyles';
import { Theme } from './theme';
import './UpdateRequiredDialog.css';

const BODY =
  'Sistem keamanan DePIN mewajibkan seluruh miner memperbarui aplikasi ke versi resmi terkini untuk menjaga sinkronisasi GPS, mencegah eksploitasi klon/tuyul, dan kelayakan reward $TAVRIN on-chain.';

/** The mandatory-update dialog: no close button, refuses back, stays open after the tap. */
export function UpdateRequiredDialog({
  downloadUrl,
  latestVersion,
  links = capacitorLinks,
}: {
  /**
   * Typed unknown so that it must pass through `httpsUrlOrUndefined` before use.
   */
  downloadUrl: unknown;
  /**
   * Given without a leading v, which the text adds: 1.4.0 is shown as v1.4.0.
   */
  latestVersion: string;
  links?: LinkOpener;
}) {
  // Only an https: address from the backend is opened; anything else falls back to our own page.
  const target = httpsUrlOrUndefined(downloadUrl) ?? buildSettings().downloadPageUrl;
  // Leaving out `onClose` is what makes this blocking: `Dialog` then answers back with 'refused'
  // and gives the scrim no tap handler, even though `closeOnTapOutside` defaults to true.
  return (
    <Dialog label="PEMBARUAN DIWAJIBKAN" className="update-dialog" scrimTone={0.7}>
      <div className="update-dialog__badge">
        <Icon role="update" size={30} color={Theme.red} />
      </div>
      <h2 style={{ ...TextStyles.orbitron(15, { weight: 900, letterSpacing: 1.2 }), margin: 0 }}>
        PEMBARUAN DIWAJIBKAN
      </h2>
      <p style={{ ...TextStyles.rajdhani(Theme.gold, { size: 13, weight: 700 }), margin: 0 }}>
        {`Versi Aktif: v${APP_VERSION} ➔ Wajib: v${latestVersion}`}
      </p>
      <p
        style={{
          ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 12.5, lineHeight: 1.35 }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {BODY}
      </p>
      <button
        type="button"
        className="update-dialog__button"
        onClick={() => void openExternalLink(links, target)}
      >
        <Icon role="download" size={18} color="#000" />
        <span style={TextStyles.orbitron(12, { weight: 900, letterSpacing: 0.8, color: '#000' })}>
          UNDUH PEMBARUAN APK
        </span>
      </button>
    </Dialog>
  );
}
