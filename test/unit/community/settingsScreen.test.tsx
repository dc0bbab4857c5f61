// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationStack, useNavigator } from '../../../src/app/navigation';
import { SettingsScreen } from '../../../src/community/settings/SettingsScreen';
import { FeedbackSwitches } from '../../../src/services/feedbackSwitches';
import { RecordingHaptics } from '../../fakes/haptics';
import { MemoryPreferences } from '../../fakes/preferences';

// Testing Library's screen queries look at the whole document body, so each rendered tree has to
// be unmounted before the next test. A tree left behind would make single-match queries such as
// getByRole throw on duplicates.
afterEach(cleanup);

/**
 * Each call builds its own preferences, switches and message list, so no state passes between
 * tests. The three objects are returned because the tests check effects outside the page: what was
 * stored, what is in effect and what was announced.
 */
function renderSettings(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const switches = new FeedbackSwitches();
  const snackbars: string[] = [];
  const deps = {
    preferences,
    switches,
    haptics: switches.gateHaptics(new RecordingHaptics()),
    showSnackBar: (message: string) => snackbars.push(message),
  };
  // useNavigator is a hook, so it has to run inside a component below NavigationStack. This
  // wrapper gives the screen a real present function, which lets the tests open and close actual
  // dialogs.
  function Page() {
    const navigator = useNavigator();
    return (
      <SettingsScreen
        deps={deps}
        present={(content, options) => navigator.present(content, options)}
        onBack={() => undefined}
      />
    );
  }
  render(<NavigationStack initial={<Page />} />);
  return { preferences, switches, snackbars };
}

/**
 * A zero timer fires after the promise callbacks already waiting, and act applies the React
 * updates they cause. Without this wait the assertions would see the page before its stored
 * settings are read.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Finds the title text and climbs to the enclosing row, so a test can click the whole row or
 * search only inside it. The cast hides a null if the title stands outside such a row.
 */
const row = (title: string) => screen.getByText(title).closest('.settings-row') as HTMLElement;

describe('SettingsScreen', () => {
  it('shows a fresh install in English with sound and haptics on, the saver off, and the footer', async () => {
    renderSettings();
    await flush();
    expect(within(row('App Language (Bahasa)')).getByText('English (Default)')).toBeTruthy();
    const switches = screen
      .getAllByRole('switch')
      .map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-checked')]);
    // The comparison fixes the order of the switches as well as their values. ARIA attributes are
    // strings, hence 'true' and 'false' rather than booleans.
    expect(switches).toEqual([
      ['Drill Sound Effects', 'true'],
      ['Haptic Feedback (Vibration)', 'true'],
      ['GPS Battery Saver Mode', 'false'],
    ]);
    expect(screen.getByText('App Version: 1.0.0 (Release 100)')).toBeTruthy();
    expect(screen.getByText('Network: Solana Mainnet-Beta Engine')).toBeTruthy();
  });

  it('a stored Indonesian shows its subtitle; picking English stores it and closes the picker', async () => {
    const { preferences, snackbars } = renderSettings({ tavrin_language: 'id' });
    await flush();
    expect(within(row('App Language (Bahasa)')).getByText('Bahasa Indonesia')).toBeTruthy();
    fireEvent.click(row('App Language (Bahasa)'));
    const picker = screen.getByRole('dialog', { name: 'SELECT APP LANGUAGE' });
    // The pressed state marks the language in use; getByRole throws unless exactly one button in
    // the picker carries it.
    const current = within(picker).getByRole('button', { pressed: true });
    expect(current.textContent).toContain('Bahasa Indonesia');
    fireEvent.click(within(picker).getByText('English (Default)'));
    await flush();
    expect(screen.queryByRole('dialog', { name: 'SELECT APP LANGUAGE' })).toBeNull();
    expect(preferences.snapshot()).toMatchObject({ tavrin_language: 'en' });
    expect(snackbars).toEqual(['Language updated to English (Default)']);
    expect(screen.getByText('SETTINGS & SYSTEM')).toBeTruthy();
  });

  it('a switch turned shows at once and takes effect app-wide', () => {
    const { switches } = renderSettings();
    const sound = screen.getByRole('switch', { name: 'Drill Sound Effects' });
    // Nothing is awaited between the click and the checks, so the display and the shared switches
    // must both change synchronously and not wait for the preference write.
    fireEvent.click(sound);
    expect(sound.getAttribute('aria-checked')).toBe('false');
    expect(switches.soundEffects).toBe(false);
  });

  it.each([
    ['Terms of Service (TOS)', 'TERMS OF SERVICE', '4. Intellectual Property & Fair Use'],
    ['Privacy Policy', 'PRIVACY POLICY', '4. User Rights & Data Deletion'],
  ])('%s opens its sheet at 0.85 of the screen with its four sections', (title, sheet, last) => {
    renderSettings();
    fireEvent.click(row(title));
    const opened = screen.getByRole('dialog', { name: sheet });
    expect(opened.style.height).toBe('85%');
    expect(within(opened).getAllByRole('heading', { level: 3 })).toHaveLength(4);
    expect(within(opened).getByText(last)).toBeTruthy();
    fireEvent.click(within(opened).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: sheet })).toBeNull();
  });

  it('the suggestion box starts empty at every opening and thanks on DISPATCH', () => {
    const { snackbars } = renderSettings();
    fireEvent.click(row('Submit Feedback / Saran'));
    // The textbox is looked up anew on every use, because the element from the first opening may
    // no longer be in the document after the dialog closes and opens again.
    const box = () => screen.getByRole('textbox', { name: 'Your suggestion' });
    fireEvent.change(box(), { target: { value: 'More jackpots' } });
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(snackbars).toEqual([]);
    fireEvent.click(row('Submit Feedback / Saran'));
    // The text typed before CANCEL must not come back. The empty box is then dispatched as it is,
    // so the thanks appear without any suggestion having been typed.
    expect(box()).toHaveProperty('value', '');
    fireEvent.click(screen.getByRole('button', { name: 'DISPATCH' }));
    expect(screen.queryByRole('dialog', { name: 'SUBMIT FEEDBACK & SUGGESTIONS' })).toBeNull();
    expect(snackbars).toEqual([
      'Thank you! Suggestions are not sent from the app yet: please use the SUPPORT DESK.',
    ]);
  });
});
