// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginScreen } from '../../../src/app/login/LoginScreen';
import type {
  GoogleSignInResult,
  LoginDeps,
  LoginRequest,
} from '../../../src/app/login/LoginScreenState';
import { MemoryPreferences } from '../../fakes/preferences';

/**
 * A pattern finds the button even if its accessible name has other text around these words.
 */
const GOOGLE_BUTTON = /Sign in with Google/;
const DEMO_BUTTON = 'Masuk Mode Demo (Testing Rig & Mapbox)';
/**
 * This button belongs to the error box and appears for some errors, unlike the demo button above,
 * which is on the screen from the start.
 */
const DEMO_RESCUE = 'MASUK MODE TESTING (DEMO MINER)';
/**
 * The question mark is escaped, because unescaped it would make the letter before it optional.
 */
const REFERRAL_TOGGLE = /Punya Kode Referral\?/;

/**
 * Takes just the Google step, since that is what the tests vary. The backend succeeds with an
 * empty user, so no wallet is bound and the identity comes from the uid.
 */
function setUp(google: () => Promise<GoogleSignInResult>) {
  const requests: LoginRequest[] = [];
  const opened: string[] = [];
  const prefetches: string[] = [];
  const deps: LoginDeps = {
    signInWithGoogle: google,
    loginWithGoogle: async (request) => {
      requests.push(request);
      return { success: true, token: 'backend-token', user: {} };
    },
    preferences: new MemoryPreferences(),
    saveSession: async () => undefined,
    demoEmail: 'demo@zarvel.example',
    now: () => 1700000000000,
    openRadar: (identity) => opened.push(identity),
    prefetchRadar: () => prefetches.push('radar'),
  };
  render(<LoginScreen deps={deps} />);
  return { requests, opened, prefetches };
}

/**
 * A refused sign-in resolves with ok false and a message. It does not reject, so the text reaches
 * the screen without a prefix.
 */
function failingGoogle(message: string) {
  return async (): Promise<GoogleSignInResult> => ({ ok: false, message });
}

/**
 * The async act lets the promises started by the click settle and React render before the next
 * assertion. A sign-in that is held open does not block it.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Throws when the button is missing, which is why tests for an absent button use queryByRole
 * instead.
 */
function button(name: string | RegExp): HTMLButtonElement {
  return screen.getByRole('button', { name }) as HTMLButtonElement;
}

describe('LoginScreen', () => {
  afterEach(cleanup);

  // Showing the screen is enough; no button is pressed, and the map is fetched but not opened.
  it("fetches the map's code as soon as it is shown", () => {
    const { prefetches, opened } = setUp(failingGoogle('x'));
    expect(prefetches).toEqual(['radar']);
    expect(opened).toEqual([]);
  });

  it('shows a failed sign-in in the error box, which its close button clears', async () => {
    setUp(failingGoogle('Sign-in dibatalkan oleh pengguna.'));
    expect(screen.queryByRole('alert')).toBeNull();

    await tap(button(GOOGLE_BUTTON));
    expect(screen.getByTestId('login-error').textContent).toBe('Sign-in dibatalkan oleh pengguna.');
    expect(screen.queryByRole('button', { name: DEMO_RESCUE })).toBeNull();
    // After a failure the button must work again, or the player could not try a second time.
    expect(button(GOOGLE_BUTTON).disabled).toBe(false);

    await tap(button('Close'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The offer depends on the message text. The last row also mentions Google Play Services, but
  // without one of the deciding words it gets no rescue button.
  it.each([
    ['Google Sign-In Gagal (ApiException): konfigurasi', true],
    ['Koneksi gagal: timeout of 10000ms exceeded', true],
    ['Status DEVELOPER_ERROR dari Play Services', true],
    ['Daftarkan SHA-1 rilis di konsol', true],
    ['Sign-in dibatalkan oleh pengguna.', false],
    ['Google Play Services tidak tersedia (code 9)', false],
  ])('error %j offers the demo rescue button: %s', async (message, offered) => {
    setUp(failingGoogle(message));
    await tap(button(GOOGLE_BUTTON));
    expect(screen.queryByRole('button', { name: DEMO_RESCUE }) !== null).toBe(offered);
  });

  it('starts the demo login from the rescue button', async () => {
    const t = setUp(failingGoogle('Google Sign-In Gagal (ApiException: 10 - DEVELOPER_ERROR)'));
    await tap(button(GOOGLE_BUTTON));
    await tap(button(DEMO_RESCUE));
    // The avatar tells the two logins apart: the demo login sends this one. One entry also proves
    // the failed Google attempt sent nothing.
    expect(t.requests.map((request) => request.avatar)).toEqual(['🦖']);
    expect(t.opened).toEqual(['firebase_demo_miner_hq_01']);
  });

  it('renders an error text holding markup as plain text', async () => {
    const hostile = '<img src=x onerror="window.pwned=1"><b>Sign-in dibatalkan</b>';
    setUp(failingGoogle(hostile));
    await tap(button(GOOGLE_BUTTON));
    const box = screen.getByTestId('login-error');
    // The tags are read back as characters, and the next check makes sure no elements were created
    // from them.
    expect(box.textContent).toBe(hostile);
    expect(box.querySelector('img, b')).toBeNull();
  });

  it('while loading disables both logins but keeps the referral toggle working', async () => {
    // Holds the sign-in open until the test calls it, so the loading state can be looked at for as
    // long as needed.
    let finish: (result: GoogleSignInResult) => void = () => undefined;
    const t = setUp(() => new Promise((resolve) => (finish = resolve)));

    await tap(button(GOOGLE_BUTTON));
    expect(screen.getByText('Menghubungkan ke Google...')).not.toBeNull();
    expect(button(GOOGLE_BUTTON).disabled).toBe(true);
    expect(button(DEMO_BUTTON).disabled).toBe(true);
    await tap(button(DEMO_BUTTON));
    // Google's result is still outstanding, so a request here could come from nothing but the demo
    // button.
    expect(t.requests).toEqual([]);

    const toggle = button(REFERRAL_TOGGLE);
    expect(toggle.disabled).toBe(false);
    await tap(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByLabelText('Kode referral')).not.toBeNull();
    // The same element is tapped again, so the toggle must stay mounted while its field opens and
    // closes.
    await tap(toggle);
    expect(screen.queryByLabelText('Kode referral')).toBeNull();

    // Finishing inside act applies the resulting state change before the loading text and buttons
    // are checked.
    await act(async () => finish({ ok: false, message: 'Sign-in dibatalkan oleh pengguna.' }));
    expect(screen.queryByText('Menghubungkan ke Google...')).toBeNull();
    expect(button(GOOGLE_BUTTON).disabled).toBe(false);
    expect(button(DEMO_BUTTON).disabled).toBe(false);
  });

  it('upper-cases the referral code and sends it with the login', async () => {
    const t = setUp(async () => ({
      ok: true,
      uid: 'fbuid1',
      googleId: 'g-77',
      email: 'miner@example.com',
      displayName: 'Rock Miner',
    }));
    expect(screen.queryByLabelText('Kode referral')).toBeNull();
    await tap(button(REFERRAL_TOGGLE));
    const input = screen.getByLabelText('Kode referral') as HTMLInputElement;
    expect(input.placeholder).toBe('Contoh: ZM-XYZ99');

    fireEvent.change(input, { target: { value: 'zm-xyz99 ' } });
    // The field changes the case but keeps the trailing space; trimming happens when the request
    // is made. So 'zm-xyz99 ' shows as 'ZM-XYZ99 ' and is sent as 'ZM-XYZ99'.
    expect(input.value).toBe('ZM-XYZ99 ');

    await tap(button(GOOGLE_BUTTON));
    expect(t.requests.map((request) => request.referralCode)).toEqual(['ZM-XYZ99']);
    expect(t.opened).toEqual(['firebase_fbuid1']);
  });
});
