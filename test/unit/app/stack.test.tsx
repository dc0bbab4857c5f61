// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationStack, useNavigator, type Navigator } from '../../../src/app/navigation';
import { Dialog } from '../../../src/ui/Dialog';
import { Sheet } from '../../../src/ui/Sheet';
import { useEntryScope } from '../../../src/ui/stack';
import { FakeBackButton } from '../../fakes/backButton';

/**
 * Filled by the mounted map's effect, so tests can drive the navigator from outside React. No test
 * clears it: it holds the values of the latest mounted map, so mount() has to run before nav() is
 * of use.
 */
const grabbed: { navigator?: Navigator; mapKey?: number } = {};
const nav = () => grabbed.navigator as Navigator;

/** A stand-in for the map: it can open its own dialog, inside its own entry. */
function Map({ blocking = false }: { blocking?: boolean }) {
  const navigator = useNavigator();
  const scope = useEntryScope();
  const [dialog, setDialog] = useState(false);
  const [taps, setTaps] = useState(0);
  // Testing Library's render() flushes effects before it returns, so both values are set by the
  // time mount() hands back the button.
  useEffect(() => {
    grabbed.navigator = navigator;
    grabbed.mapKey = scope?.key;
  }, [navigator, scope]);
  return (
    <main data-testid="map">
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {`map taps ${taps}`}
      </button>
      <button type="button" onClick={() => setDialog(true)}>
        open dialog
      </button>
      {dialog && (
        <Dialog label="MAINTENANCE HALT" onClose={blocking ? undefined : () => setDialog(false)}>
          <p>halted</p>
        </Dialog>
      )}
    </main>
  );
}

/**
 * A fresh fake button for each mount keeps its exits and listeners counts from carrying over
 * between tests. With blocking set, the map's dialog gets no onClose, and that alone is what makes
 * it refuse back.
 */
function mount(blocking = false) {
  const button = new FakeBackButton();
  render(<NavigationStack initial={<Map blocking={blocking} />} backButton={button} />);
  return button;
}

/**
 * The tests rely on document order running from the bottom entry to the top one, so index 0 is the
 * map's entry.
 */
const entries = () => Array.from(document.querySelectorAll<HTMLElement>('[data-entry]'));
/**
 * Curried: the outer call fixes the label, and the inner function is what push takes and hands its
 * close callback. The aria-label gives the section the role region, which a later test queries by
 * name.
 */
const pageNamed = (name: string) => (close: () => void) => (
  <section aria-label={name}>
    <button type="button" onClick={close}>
      Back
    </button>
  </section>
);

afterEach(cleanup);

describe('the page stack', () => {
  it('keeps the map mounted under a page, each entry isolated, only the top one live', () => {
    mount();
    const map = screen.getByTestId('map');
    act(() => nav().push(pageNamed('wardrobe')));
    const [below, top] = entries();
    expect(below.contains(map)).toBe(true);
    expect(below.hasAttribute('inert')).toBe(true);
    expect(below.getAttribute('aria-hidden')).toBe('true');
    expect(top.hasAttribute('inert')).toBe(false);
    expect(top.className).toContain('app-entry');
    act(() => nav().pop());
    // Compares node identity, so a map that was unmounted and drawn afresh would fail here even if
    // it looked the same.
    expect(screen.getByTestId('map')).toBe(map);
    expect(entries()[0].hasAttribute('inert')).toBe(false);
  });

  it('draws the map dialog inside the map entry, below a page pushed later', () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    act(() => nav().push(pageNamed('wardrobe')));
    const [mapEntry, pageEntry] = entries();
    // Uses a selector because the map's entry is aria-hidden under the page, and role queries skip
    // hidden content.
    expect(mapEntry.querySelector('[aria-label="MAINTENANCE HALT"]')).not.toBeNull();
    expect(pageEntry.querySelector('[aria-label="MAINTENANCE HALT"]')).toBeNull();
  });

  it('sends back to the top entry first: page, then the map dialog, then leaving', () => {
    const button = mount();
    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    act(() => nav().push(pageNamed('wardrobe')));
    act(() =>
      nav().present((close) => <Sheet label="PROFILE" onClose={close} />, { kind: 'sheet' }),
    );
    // Map, page and sheet make three. The map's dialog is open too, but it lives inside the map's
    // entry and adds none.
    expect(entries()).toHaveLength(3);

    act(() => button.press());
    expect(entries()).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: 'PROFILE' })).toBeNull();
    act(() => button.press());
    expect(entries()).toHaveLength(1);
    // This role query would miss the dialog if the map's entry were still aria-hidden, so it also
    // shows that the entry is exposed again.
    expect(screen.getByRole('dialog', { name: 'MAINTENANCE HALT' })).toBeTruthy();
    act(() => button.press());
    expect(screen.queryByRole('dialog', { name: 'MAINTENANCE HALT' })).toBeNull();
    // The third press was used up by the dialog; only the fourth, with nothing left to close,
    // counts as an exit.
    expect(button.exits).toBe(0);
    act(() => button.press());
    expect(button.exits).toBe(1);
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  it('lets a blocking dialog refuse back, on the map and as an entry', () => {
    const button = mount(true);
    fireEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    act(() => button.press());
    expect(screen.getByRole('dialog', { name: 'MAINTENANCE HALT' })).toBeTruthy();
    expect(button.exits).toBe(0);

    // Here the refusal comes from the entry's own blocking option, not from a missing onClose as
    // in the map's dialog.
    act(() => nav().present(<p>must update</p>, { kind: 'dialog', blocking: true }));
    act(() => button.press());
    expect(screen.getByText('must update')).toBeTruthy();
    expect(entries()).toHaveLength(2);
  });

  it('opens nothing for an entry that is no longer on top', () => {
    mount();
    const from = grabbed.mapKey;
    // The map is still on top at this point, so its key is accepted. The same key is stale for the
    // two calls below, and the count stays at two.
    act(() => nav().push(pageNamed('wardrobe'), { from }));
    expect(entries()).toHaveLength(2);
    act(() => nav().push(pageNamed('ledger'), { from }));
    act(() =>
      nav().present((close) => <Sheet label="SHARE" onClose={close} />, { kind: 'sheet', from }),
    );
    expect(entries()).toHaveLength(2);
    expect(screen.getByRole('region', { name: 'wardrobe' })).toBeTruthy();
  });

  it('stops answering the back button once unmounted', () => {
    const button = mount();
    expect(button.listeners).toBe(1);
    cleanup();
    expect(button.listeners).toBe(0);
  });
});

describe('confirm', () => {
  const question = {
    title: 'DISCONNECT SESSION?',
    body: 'Kamu akan keluar dari akun ini.',
    cancelText: 'BATAL',
    confirmText: 'LOGOUT',
  };

  // Each answer is a function, so its query runs only once the question is on screen. All get the
  // button, though only the back row uses it.
  it.each([
    [
      'the confirm button',
      () => fireEvent.click(screen.getByRole('button', { name: 'LOGOUT' })),
      true,
    ],
    [
      'the cancel button',
      () => fireEvent.click(screen.getByRole('button', { name: 'BATAL' })),
      false,
    ],
    ['back', (button: FakeBackButton) => button.press(), false],
    ['the entry being reset away', () => nav().resetTo(<p>login</p>), false],
  ] as const)('resolves after %s to %s and closes', async (_name, answer, expected) => {
    const button = mount();
    let result: boolean | undefined;
    // The promise is not awaited here because it settles only after an answer; waiting inside this
    // act would hang.
    act(() => {
      void nav()
        .confirm(question)
        .then((value) => (result = value));
    });
    expect(screen.getByRole('alertdialog', { name: 'DISCONNECT SESSION?' })).toBeTruthy();
    // The async act lets pending promise callbacks run, so the then above has stored the value
    // before it is compared.
    await act(async () => answer(button));
    expect(result).toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(button.exits).toBe(0);
  });

  it('answers no at once when asked from an entry that is not on top', async () => {
    mount();
    const from = grabbed.mapKey;
    act(() => nav().push(pageNamed('wardrobe')));
    let result: boolean | undefined;
    await act(async () => {
      // Awaiting is possible here only because the refusal needs no answer. If the question did
      // open, this would wait until the test timed out.
      result = await nav().confirm(question, from);
    });
    expect(result).toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
