/*
 * Draws the login page and passes the player's taps to LoginScreenState, which does the sign-in
 * work and opens the map. The component holds one such state for its lifetime and redraws from the
 * state's store, so what is shown depends on four values: the loading flag, the error text, the
 * referral code and whether its field is open. Both ways in, Google and demo, end in
 * deps.openRadar when they succeed; when they fail they come back here as an error box. The box
 * offers an extra demo button when offersDemoLogin recognises the error text.
 */
import { useEffect, useState } from 'react';
import { Icon } from '../../ui/icons';
import { Spinner } from '../../ui/Spinner';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import { Logo } from '../Logo';
import { offersDemoLogin } from '../model/login';
import { GoogleMark } from './GoogleMark';
import { LoginScreenState, type LoginDeps } from './LoginScreenState';
import './LoginScreen.css';

/**
 * The newline in the text shows as a line break only because the paragraph that draws it sets
 * whiteSpace to 'pre-line'; with the default, HTML would fold it into a space.
 */
const FINE_PRINT =
  'Dengan masuk, kamu setuju dengan verifikasi GPS Anti-Cheat dan syarat layanan.\nEkosistem smart contract beroperasi di Solana Blockchain.';

export function LoginScreen({ deps }: { deps: LoginDeps }) {
  // Built by an initializer so that it happens for the first render and not on each redraw; a new
  // state per render would lose the referral code and the loading flag. A deps object passed later
  // is ignored.
  const [state] = useState(() => new LoginScreenState(deps));
  // The one source for what changes on this screen; the handlers below alter it by calling the
  // state's methods, not by setting React state.
  const view = useStore(state.store);
  useEffect(() => {
    // Signs nobody in: it only starts the fetch of the map's code, and both ways in wait for a
    // tap.
    state.initialize();
    // A sign-in under way is not cancelled by leaving. It may still store preferences and save the
    // session, but it no longer reports an error or opens the map from here.
    return () => state.dispose();
  }, [state]);

  // Disables the Google button and both demo buttons together, so one way in can't be started
  // while the other runs. The referral toggle, its field and the error box's close button stay
  // usable.
  const busy = view.isLoading;
  // The error box is tested against null, so an empty message still opens it, without the extra
  // demo button. Closing the referral section removes only its input: the code stays in the store
  // and is still sent with the next login. The input stops at 40 characters, and what it shows is
  // the value after setReferralCode has turned it to capitals, so typing 'zm-xyz99' reads
  // 'ZM-XYZ99'.
  return (
    <main className="login-screen" data-testid="login-screen">
      <div className="login-screen__scroll">
        <Logo
          size={90}
          className="login-screen__logo"
          fallback={<Icon role="warning" size={48} color={Theme.gold} />}
        />
        <h1 style={{ ...TextStyles.orbitronBold(Theme.gold, 22, 1.5, 900), margin: '18px 0 4px' }}>
          ZARVEL MINE
        </h1>
        <p
          style={{
            ...TextStyles.rajdhani(Theme.green, { size: 12, weight: 600, letterSpacing: 1.2 }),
            margin: 0,
          }}
        >
          GPS PROOF-OF-WALK SATELLITE RIG
        </p>
        <div className="login-screen__pill">
          <Icon role="shield" size={14} color={Theme.green} />
          <span style={TextStyles.rajdhani(Theme.green, { size: 11, weight: 700 })}>
            ANTI-SYBIL ENCLAVE ACTIVE
          </span>
        </div>

        {view.errorText !== null && (
          <div className="login-screen__error" role="alert">
            <div className="login-screen__error-row">
              <Icon role="error" size={20} color={Theme.red} />
              <p
                data-testid="login-error"
                style={{
                  ...TextStyles.rajdhani(WHITE, { size: 12.5, lineHeight: 1.35 }),
                  margin: 0,
                  flex: 1,
                  whiteSpace: 'pre-line',
                }}
              >
                {view.errorText}
              </p>
              <button
                type="button"
                className="login-screen__icon-button"
                aria-label="Close"
                onClick={() => state.clearError()}
              >
                <Icon role="close" size={18} color={WHITE} />
              </button>
            </div>
            {offersDemoLogin(view.errorText) && (
              <button
                type="button"
                className="login-screen__demo-rescue"
                disabled={busy}
                onClick={() => void state.enterDemoMode()}
              >
                <Icon role="demo" size={16} color="#000" />
                <span style={TextStyles.orbitron(11, { weight: 900, color: '#000' })}>
                  MASUK MODE TESTING (DEMO MINER)
                </span>
              </button>
            )}
          </div>
        )}

        <section className="login-screen__policy app-card">
          <div className="login-screen__row">
            <Icon role="policy" size={16} color={Theme.gold} />
            <span style={TextStyles.orbitronBold(Theme.gold, 11, 1)}>1-ACCOUNT-1-MINER POLICY</span>
          </div>
          <p
            style={{
              ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 12.5, lineHeight: 1.3 }),
              margin: '8px 0',
            }}
          >
            Semua miner login dengan akun Google terverifikasi. Data ore &amp; profile tersimpan
            permanen di server — tidak hilang meski logout atau ganti HP.
          </p>
          <div className="login-screen__row">
            <Icon role="wallet" size={15} color={Theme.green} />
            <span style={TextStyles.rajdhani(Theme.green, { size: 11.5, weight: 600 })}>
              Solana wallet (Phantom) bisa di-link di Profile atau saat swap Ore ke $TAVRIN.
            </span>
          </div>
        </section>

        <button
          type="button"
          className={
            busy ? 'login-screen__google login-screen__google--busy' : 'login-screen__google'
          }
          disabled={busy}
          onClick={() => void state.signInWithGoogle()}
        >
          <GoogleMark />
          <span className="login-screen__google-text">
            <span className="login-screen__row">
              <span style={TextStyles.orbitron(13.5, { weight: 700, color: '#1F1F1F' })}>
                Sign in with Google
              </span>
              <span
                className="login-screen__verified"
                style={TextStyles.rajdhani('#000', { size: 8.5, weight: 900 })}
              >
                VERIFIED
              </span>
            </span>
            <span style={TextStyles.rajdhani('#5F6368', { size: 12 })}>
              Data ore &amp; profile tersimpan permanen
            </span>
          </span>
          <Icon role="arrowForward" size={20} color="#70757A" />
        </button>

        <button
          type="button"
          className="login-screen__text-button"
          disabled={busy}
          onClick={() => void state.enterDemoMode()}
        >
          <span style={TextStyles.rajdhani('rgba(255,255,255,0.54)', { size: 12 })}>
            Masuk Mode Demo (Testing Rig &amp; Mapbox)
          </span>
        </button>

        <section className="login-screen__referral">
          <button
            type="button"
            className="login-screen__referral-toggle"
            aria-expanded={view.showReferral}
            onClick={() => state.toggleReferral()}
          >
            <Icon role="referral" size={16} color={Theme.gold} />
            <span
              style={{
                ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 12.5, weight: 700 }),
                flex: 1,
                textAlign: 'left',
              }}
            >
              Punya Kode Referral? (+25 Ore Bonus)
            </span>
            <Icon role={view.showReferral ? 'expandLess' : 'expandMore'} size={18} color={WHITE} />
          </button>
          {view.showReferral && (
            <label className="login-screen__referral-field">
              <Icon role="referralCode" size={16} color={Theme.gold} />
              <input
                value={view.referralCode}
                placeholder="Contoh: ZM-XYZ99"
                autoCapitalize="characters"
                spellCheck={false}
                maxLength={40}
                aria-label="Kode referral"
                style={TextStyles.orbitron(13, { weight: 700 })}
                onChange={(event) => state.setReferralCode(event.target.value)}
              />
            </label>
          )}
        </section>

        {busy && (
          <div className="login-screen__loading">
            <Spinner size={20} />
            <span style={TextStyles.rajdhani('rgba(255,255,255,0.6)', { size: 13 })}>
              Menghubungkan ke Google...
            </span>
          </div>
        )}

        <p
          style={{
            ...TextStyles.rajdhani('rgba(160,165,181,0.7)', { size: 11 }),
            margin: '18px 0 8px',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {FINE_PRINT}
        </p>
        <p className="login-screen__row login-screen__footer">
          <span className="login-screen__dot" />
          <span style={TextStyles.mono('rgba(255,255,255,0.38)', 10)}>
            v1.0.2 • Solana Anti-Sybil Enclave • Google OAuth 2.0
          </span>
        </p>
      </div>
    </main>
  );
}
