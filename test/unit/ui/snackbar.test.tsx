// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost, appMessenger, showAppSnackBar } from '../../../src/ui/snackbar';

describe('showAppSnackBar', () => {
  beforeEach(() => {
    // Fake timers go in before any message is shown, so that its hide timeout lands on the clock
    // the tests advance.
    vi.useFakeTimers();
    render(<SnackbarHost />);
  });
  afterEach(() => {
    // appMessenger is shared by the tests in this module, so a message left showing could turn up
    // in the next test's host. Hiding it while the host is still mounted changes React state,
    // hence the act.
    act(() => appMessenger.hide());
    cleanup();
    vi.useRealTimers();
  });

  it('shows the message and hides it after 4 seconds without user action', () => {
    act(() => showAppSnackBar('Upgrade complete'));
    expect(screen.getByRole('status').textContent).toBe('Upgrade complete');
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lets a newer message replace the older one for a full 4 seconds', () => {
    act(() => showAppSnackBar('first'));
    // 'second' arrives at 3000 ms. At 6000 ms the first message's timeout at 4000 ms would have
    // removed it had it not been cancelled; its own ends at 7000 ms.
    act(() => vi.advanceTimersByTime(3000));
    act(() => showAppSnackBar('second'));
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the error tone', () => {
  afterEach(() => {
    act(() => appMessenger.hide());
    cleanup();
  });

  it.each([
    ['error', 'alert', 'rgb(239, 68, 68)'],
    ['slate', 'status', 'rgb(20, 21, 40)'],
  ] as const)('a %s message is announced as %s on its ground', (tone, role, background) => {
    render(<SnackbarHost />);
    act(() => showAppSnackBar('Claim failed', 4000, { tone }));
    // getByRole throws when no element has the role, so this lookup is itself the check of how the
    // message is announced.
    const message = screen.getByRole(role);
    expect(message.textContent).toBe('Claim failed');
    expect(message.dataset.tone).toBe(tone);
    expect(message.style.background).toBe(background);
  });
});
