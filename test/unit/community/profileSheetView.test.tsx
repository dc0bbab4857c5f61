// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProfileSheet } from '../../../src/community/profile/ProfileSheet';
import type { ProfileSheetDeps } from '../../../src/community/profile/ProfileSheetState';
import { startTestBackend, type ProgrammedReply, type TestBackend } from '../../backend/server';
import { FakeClipboard } from '../../fakes/clipboard';
import { MemoryPreferences } from '../../fakes/preferences';
import { FakeSecureStorage } from '../../fakes/secureStorage';
import { ApiService } from '../../../src/services/api/ApiService';
import { SessionStore } from '../../../src/services/session/SessionStore';
import { DOWNLOAD_PAGE, PACKAGE_NAME, RELEASE_DIGEST } from '../api/support';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

/**
 * One HTTP server serves all the tests here. It must be up before `renderSheet` runs, which reads
 * `backend.url`, and it is reset before each test so that they start from the same state.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// Unmounts the sheet after each test. A leftover one would make `getByRole('dialog')` find two
// matches and throw.
afterEach(cleanup);

function renderSheet(nickname = 'Rocky') {
  const session = new FakeSecureStorage({
    tavrin_session_token: 'token-1',
    tavrin_active_wallet: 'firebase_fb-uid-1',
  });
  const saved: string[] = [];
  const bound: string[] = [];
  const deps: ProfileSheetDeps = {
    // Loopback answers arrive long before this; a busy machine must not turn one into a time-out.
    api: new ApiService({
      session: new SessionStore(session),
      settings: {
        apiBaseUrl: backend.url,
        androidPackage: PACKAGE_NAME,
        releaseDigest: RELEASE_DIGEST,
        downloadPageUrl: DOWNLOAD_PAGE,
      },
      timeoutMs: 10_000,
    }),
    preferences: new MemoryPreferences({ tavrin_user_id: 'fb-uid-1' }),
    clipboard: new FakeClipboard(),
    // The snackbar, wardrobe and close calls are ignored, since these tests judge by what is
    // drawn, by the callbacks and by the session.
    showSnackbar: () => undefined,
    openWardrobe: () => undefined,
    close: () => undefined,
  };
  render(
    <ProfileSheet
      input={{
        nickname,
        avatar: '💎',
        guild: 'JAKARTA CREW',
        wallet: 'firebase_fb-uid-1',
        stealthEnabled: false,
      }}
      callbacks={{
        onSaved: (name) => saved.push(name),
        onWalletBound: (wallet) => bound.push(wallet),
        onStealthChanged: () => undefined,
      }}
      deps={deps}
    />,
  );
  return { saved, bound, session };
}

/**
 * A function and not a constant, so each use looks up the dialog that is in the document at that
 * moment.
 */
const sheet = () => screen.getByRole('dialog', { name: 'MINER PROFILE & PRIVACY' });

/** Taps a button and waits for the request it starts to be answered and drawn. */
async function tapAndWait(name: string, done: () => void) {
  fireEvent.click(within(sheet()).getByRole('button', { name }));
  // The async `act` spans the whole wait, so state updates set off by the reply fall inside it and
  // React does not warn about them.
  await act(async () => {
    // Two seconds longer than the API's 10-second time-out, so a request that times out can still
    // end and be drawn before the wait gives up.
    const deadline = Date.now() + 12_000;
    for (;;) {
      try {
        // `done` holds assertions that throw until the expected text is there. Each failure means
        // another try after 10 ms, and past the deadline the last assertion error is rethrown, so
        // the report names what was missing.
        done();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }
  });
}

describe('ProfileSheet', () => {
  it('draws the identity, the unbound card and a sign-in identity as no wallet', () => {
    renderSheet();
    expect(within(sheet()).getByLabelText('MINER NICKNAME')).toHaveProperty('value', 'Rocky');
    expect(within(sheet()).getByRole('button', { name: '💎' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(sheet().textContent).toContain('NOT BOUND');
    // The identity is passed as `wallet`, yet it must not show up anywhere in the dialog as if it
    // were an address.
    expect(sheet().textContent).not.toContain('firebase_fb-uid-1');
    expect(within(sheet()).getByRole('button', { name: 'PASTE' })).toBeTruthy();
  });

  it('a nickname with markup from an earlier session shows as text and adds no element', () => {
    // Comes in through `input`, so the nickname check that runs on saving has not seen it. The
    // field must hold the markup as its plain value.
    renderSheet('<img src=x onerror=alert(1)>');
    expect(within(sheet()).getByLabelText('MINER NICKNAME')).toHaveProperty(
      'value',
      '<img src=x onerror=alert(1)>',
    );
    // Searches the whole document, so an element added outside the dialog would be noticed as
    // well.
    expect(document.querySelector('img')).toBeNull();
  });

  // Each failure reaches the sheet as a reply whose message starts with 'Failed to update profile:
  // '. The first row matters most: a status of 200 alone is not success when the body cannot be
  // parsed.
  it.each<[string, ProgrammedReply, string]>([
    [
      'a 200 that is not JSON',
      { rawBody: '<html>ok</html>', contentType: 'text/html' },
      "Failed to update profile: the server's answer could not be read",
    ],
    [
      'a 502 that is not JSON',
      { status: 502, rawBody: 'Bad gateway', contentType: 'text/plain' },
      'Failed to update profile: Request failed with status code 502',
    ],
    ['a dropped connection', { drop: true }, 'Failed to update profile: Network Error'],
  ])(
    'a profile save answered with %s says it failed and keeps the draft',
    async (_case, reply, message) => {
      // Must be set before the tap, as the request leaves as soon as the button is clicked.
      backend.program('POST', '/api/user/profile', reply);
      const { saved } = renderSheet();
      fireEvent.change(within(sheet()).getByLabelText('MINER NICKNAME'), {
        target: { value: 'Driller_01' },
      });
      fireEvent.click(within(sheet()).getByRole('button', { name: '🚀' }));
      await tapAndWait('SAVE MINER PROFILE', () =>
        expect(screen.getByTestId('profile-error').textContent).toBe(message),
      );
      expect(within(sheet()).getByLabelText('MINER NICKNAME')).toHaveProperty(
        'value',
        'Driller_01',
      );
      expect(within(sheet()).getByRole('button', { name: '🚀' }).getAttribute('aria-pressed')).toBe(
        'true',
      );
      // The button has to be usable again, or the kept draft could not be sent a second time.
      expect(within(sheet()).getByRole('button', { name: 'SAVE MINER PROFILE' })).toHaveProperty(
        'disabled',
        false,
      );
      expect(saved).toEqual([]);
    },
  );

  // All three failures give the same text, the 500 included, whereas a failed profile save names
  // its cause.
  it.each<[string, ProgrammedReply]>([
    ['a 200 that is not JSON', { rawBody: '<html>ok</html>', contentType: 'text/html' }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('a binding answered with %s binds nothing and keeps the address', async (_case, reply) => {
    backend.program('POST', '/api/auth/bind-wallet', reply);
    const { bound, session } = renderSheet();
    // Taken before the request, so the comparison at the end shows that a failed binding changes
    // neither the session token nor the active wallet.
    const before = session.snapshot();
    fireEvent.change(within(sheet()).getByLabelText('Paste Solana address (Base58)...'), {
      target: { value: WALLET },
    });
    await tapAndWait('LINK', () =>
      expect(screen.getByTestId('profile-error').textContent).toContain(
        'The server could not be reached, so no wallet was bound. Please try again.',
      ),
    );
    expect(within(sheet()).getByLabelText('Paste Solana address (Base58)...')).toHaveProperty(
      'value',
      WALLET,
    );
    expect(sheet().textContent).toContain('NOT BOUND');
    expect(bound).toEqual([]);
    expect(session.snapshot()).toEqual(before);
  });

  it('an accepted binding turns the card to its bound form', async () => {
    // The reply carries a new token. It replaces 'token-1' in the session, and the active wallet
    // moves from the sign-in identity to the bound address.
    backend.program('POST', '/api/auth/bind-wallet', { body: { success: true, token: 'token-2' } });
    const { bound, session } = renderSheet();
    fireEvent.change(within(sheet()).getByLabelText('Paste Solana address (Base58)...'), {
      target: { value: WALLET },
    });
    // `getByTestId` throws while the bound card is not drawn, which `tapAndWait` takes as a reason
    // to try again.
    await tapAndWait('LINK', () =>
      expect(screen.getByTestId('bound-wallet').textContent).toContain(WALLET),
    );
    expect(sheet().textContent).toContain('VERIFIED SOLANA WALLET');
    expect(bound).toEqual([WALLET]);
    expect(session.snapshot()).toMatchObject({
      tavrin_active_wallet: WALLET,
      tavrin_session_token: 'token-2',
    });
  });
});
