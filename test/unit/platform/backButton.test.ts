// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { webBackButton } from '../../../src/services/platform/backButton';

/**
 * The repeat flag marks the keydown events a browser sends while a key is held down; these must
 * not count as further presses.
 */
const press = (key: string, repeat = false) =>
  window.dispatchEvent(new KeyboardEvent('keydown', { key, repeat, cancelable: true }));

describe('webBackButton', () => {
  // The empty default lets afterEach run even if a test fails before subscribing. After a test
  // that already called stop, the hook calls it a second time, so unsubscribing twice has to be
  // harmless.
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('answers Escape once per press, nothing else, and stops when unsubscribed', () => {
    let backs = 0;
    stop = webBackButton.onBack(() => backs++);
    press('Escape');
    press('Escape', true);
    press('Enter');
    press('Backspace');
    expect(backs).toBe(1);
    stop();
    press('Escape');
    expect(backs).toBe(1);
  });

  it('only logs a request to leave, since a browser tab cannot close itself', () => {
    const lines: string[] = [];
    stop = addLogSink((line) => lines.push(line));
    webBackButton.exitApp();
    expect(lines).toEqual(['[BackButton] Exit requested']);
  });
});
