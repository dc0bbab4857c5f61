// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BootScreen } from '../../../src/app/boot/BootScreen';
import { BOOT_TEXT, type BootDeps } from '../../../src/app/boot/BootScreenState';
import { buildSettings } from '../../../src/services/config';
import type { IntegrityReport } from '../../../src/services/platform/integrity';
import type { LocationFix } from '../../../src/services/platform/location';

const FIX: LocationFix = {
  latitude: -6.2,
  longitude: 106.8,
  heading: 0,
  speed: 0,
  accuracy: 5,
  timestamp: 1,
};

/** Holds every wait until the test lets it pass, so each step can be looked at. */
class StepClock {
  /**
   * Waits are released first in, first out, so the oldest unresolved wait sits at index 0.
   */
  private readonly pending: Array<{ ms: number; pass: () => void }> = [];

  /**
   * An arrow property keeps its `this` when setUp hands `clock.wait` over as a bare function; an
   * ordinary method would lose the queue.
   */
  wait = (ms: number): Promise<void> =>
    new Promise((resolve) => this.pending.push({ ms, pass: resolve }));

  /** Lets the next wait pass and the sequence run until it waits again. */
  async pass(expectedMs: number): Promise<void> {
    // Running inside act makes React apply the state changes of the resumed sequence before the
    // test reads the page.
    await act(async () => {
      const step = this.pending.shift();
      // The length is checked before the wait is released, so a wrong or reordered delay fails
      // here. With nothing pending, step is undefined and the comparison fails as well.
      expect(step?.ms).toBe(expectedMs);
      step?.pass();
      // A zero timer fires after the queued promise callbacks, which gives the sequence time to
      // run through its instant fakes and register its next wait.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  async passAll(): Promise<void> {
    // Releasing one wait usually queues another, so the length is read again on each turn. The
    // loop ends once the sequence stops asking for waits. The expected length is taken from the
    // queue itself, so no particular timing is checked here.
    while (this.pending.length > 0) await this.pass(this.pending[0]?.ms ?? 0);
  }
}

/**
 * Overrides are spread last and replace a whole top-level entry: passing `integrity` swaps the
 * complete object, not single functions in it. Left alone, the fakes pass every check but hold no
 * session, so the boot ends at the login.
 */
function setUp(overrides: Partial<BootDeps> = {}) {
  const clock = new StepClock();
  const calls: string[] = [];
  const deps: BootDeps = {
    startMotionListening: () => calls.push('motion'),
    location: {
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => FIX,
    },
    integrity: { check: async () => ({ ok: true, payload: {} }) },
    checkAppVersion: async () => ({ success: true }),
    readSessionToken: async () => null,
    readActiveWallet: async () => null,
    saveSession: async () => undefined,
    signInSilently: async () => null,
    readBoundWallet: async () => null,
    now: () => 1700000000000,
    wait: clock.wait,
    openRadar: (identity) => calls.push(`radar:${identity}`),
    openLogin: () => calls.push('login'),
    prefetchRadar: () => undefined,
    recordFixSpeed: () => undefined,
    ...overrides,
  };
  // Mounting is enough to start the sequence; the tests begin releasing waits straight after this
  // without touching the page.
  const view = render(<BootScreen deps={deps} />);
  return { clock, calls, view };
}

/**
 * The progress value comes back as text because it is read from an attribute, hence '0.15' and not
 * 0.15. getByRole throws when the bar is gone, so this suits just the states that show one.
 */
function shownProgress(): { status: string; value: string | null } {
  return {
    status: screen.getByTestId('boot-status').textContent ?? '',
    value: screen.getByRole('progressbar').getAttribute('aria-valuenow'),
  };
}

function buttonTexts(): string[] {
  return screen.getAllByRole('button').map((button) => button.textContent ?? '');
}

/** Integrity answers in order, the last one repeating. */
function integrityAnswers(...reports: IntegrityReport[]): BootDeps['integrity'] {
  // The counter lives as long as the returned object, so it carries on across a retry. With two
  // reports the calls read indexes 0, 1, 1 and so on, because Math.min holds it at the last one.
  let next = 0;
  return {
    check: async () => reports[Math.min(next++, reports.length - 1)] as IntegrityReport,
  };
}

describe('BootScreen', () => {
  // The screen is unmounted between tests so that queries don't find two of them, and the spy on
  // window.open is taken off again.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows each step of the sequence in its status line and progress bar', async () => {
    const { clock, calls } = setUp();
    expect(shownProgress()).toEqual({ status: BOOT_TEXT.initial, value: '0.15' });

    await clock.pass(700);
    // The first wait changes the text but not the bar, which stays at 0.15 until the calibrating
    // step moves it to 0.7.
    expect(shownProgress()).toEqual({ status: BOOT_TEXT.integrity, value: '0.15' });
    await clock.pass(800);
    expect(shownProgress()).toEqual({ status: BOOT_TEXT.calibrating, value: '0.7' });
    await clock.pass(800);
    expect(shownProgress()).toEqual({ status: BOOT_TEXT.ready, value: '1' });
    await clock.pass(600);
    // With no stored session the last wait leads to the silent sign-in, which returns null here
    // and so ends in the login. The status keeps the text of that attempt.
    expect(shownProgress()).toEqual({ status: BOOT_TEXT.checkingGoogle, value: '1' });
    expect(calls).toEqual(['motion', 'login']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stops in the update state with the download button, which opens the download page', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { clock, calls } = setUp({
      // The versions must be compared number by number: 10 is greater than 2, so 1.0.10 is newer
      // than 1.0.2, while a plain text comparison would put it first.
      checkAppVersion: async () => ({ minRequiredVersion: '1.0.10', latestVersion: '1.0.10' }),
    });
    await clock.passAll();

    const panel = screen.getByRole('alert');
    expect(panel.textContent).toContain('PEMBARUAN WAJIB: Aplikasi Anda (v1.0.2) telah usang.');
    expect(panel.textContent).toContain('silakan perbarui ke v1.0.10.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(buttonTexts()).toEqual(['Unduh APK Terbaru']);
    expect(calls).toEqual(['motion']);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Unduh APK Terbaru' }));
    });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0]?.[0]).toBe(buildSettings().downloadPageUrl);
    // Opening the page does not leave the update state; the alert is still there afterwards.
    expect(screen.getByRole('alert')).not.toBeNull();
  });

  // Both rows fail the same check in the same way, so the wording of the alert alone decides which
  // button appears.
  it.each([
    ['an update alert of the integrity check', 'UPDATE Google Play Services', 'Unduh APK Terbaru'],
    ['any other alert', 'Lokasi palsu terdeteksi.', 'Coba Ulang Scan'],
  ])('offers the right button for %s', async (_name, alert, button) => {
    const { clock } = setUp({ integrity: integrityAnswers({ ok: false, alert, payload: {} }) });
    await clock.passAll();
    expect(screen.getByRole('alert').textContent).toContain(alert);
    expect(buttonTexts()).toEqual([button]);
  });

  it('runs the whole sequence again on retry', async () => {
    const { clock, calls } = setUp({
      integrity: integrityAnswers(
        { ok: false, alert: 'Lokasi palsu terdeteksi.', payload: {} },
        { ok: true, payload: {} },
      ),
    });
    await clock.passAll();
    expect(calls).toEqual(['motion']);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Coba Ulang Scan' }));
    });
    // Retry clears the error at once, before a single wait of the new run has been released.
    expect(screen.queryByRole('alert')).toBeNull();
    // The status keeps its last value until the new run changes it.
    expect(shownProgress()).toEqual({ status: BOOT_TEXT.calibrating, value: '0.7' });

    await clock.passAll();
    // The second 'motion' shows that retry starts from the first step and does not resume at the
    // failed check.
    expect(calls).toEqual(['motion', 'motion', 'login']);
  });

  it('ends the sequence without navigating when the screen is removed during a wait', async () => {
    const { clock, calls, view } = setUp();
    await clock.pass(700);
    // The 800 ms wait is still pending at this point. Releasing it afterwards resumes the sequence
    // on a removed screen, where carrying on would add 'login' to the calls.
    view.unmount();
    await clock.passAll();
    expect(calls).toEqual(['motion']);
  });
});
