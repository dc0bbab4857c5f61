// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AmountField, WalletAddressField } from '../../../src/ui/Field';
import { parseAmount, type AmountReading } from '../../../src/ui/model/amount';
import { readWalletAddress } from '../../../src/ui/model/walletAddress';

/**
 * 44 characters long, the upper length limit of an accepted address.
 */
const ADDRESS = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

describe('parseAmount', () => {
  // An accepted amount is plain digits with at most one point, which may lead or trail. Number()
  // alone would also take 1e3, 0x10 and +5, and would read an empty text as 0, so these rows pin a
  // stricter reading. A minus sign gives 'negative' only before a well-formed number: -5 is
  // negative, --5 is malformed. The 400 nines are well formed but exceed the largest double, hence
  // 'tooLarge', while 1e999 is already refused for its form.
  it.each<[string, AmountReading]>([
    ['10', { ok: true, value: 10 }],
    ['  25.5 ', { ok: true, value: 25.5 }],
    ['0', { ok: true, value: 0 }],
    ['.5', { ok: true, value: 0.5 }],
    ['7.', { ok: true, value: 7 }],
    ['007', { ok: true, value: 7 }],
    ['', { ok: false, reason: 'empty' }],
    ['   ', { ok: false, reason: 'empty' }],
    ['-5', { ok: false, reason: 'negative' }],
    ['-0.5', { ok: false, reason: 'negative' }],
    ['NaN', { ok: false, reason: 'malformed' }],
    ['Infinity', { ok: false, reason: 'malformed' }],
    ['1e3', { ok: false, reason: 'malformed' }],
    ['1e999', { ok: false, reason: 'malformed' }],
    ['0x10', { ok: false, reason: 'malformed' }],
    ['+5', { ok: false, reason: 'malformed' }],
    ['1,5', { ok: false, reason: 'malformed' }],
    ['1.2.3', { ok: false, reason: 'malformed' }],
    ['1 000', { ok: false, reason: 'malformed' }],
    ['.', { ok: false, reason: 'malformed' }],
    ['--5', { ok: false, reason: 'malformed' }],
    ['9'.repeat(400), { ok: false, reason: 'tooLarge' }],
  ])('reads %j as %j', (text, expected) => {
    expect(parseAmount(text)).toEqual(expected);
  });
});

describe('readWalletAddress', () => {
  // The rows separate the two reasons for 'invalid'. Ten times 0OIl is 40 characters, a good
  // length, but Base58 leaves those four characters out. The digit 1 belongs to Base58, so 31 and
  // 45 of them can fail on length alone, one short of 32 and one beyond 44.
  it.each([
    [ADDRESS, { ok: true, address: ADDRESS }],
    [`  ${ADDRESS}\n`, { ok: true, address: ADDRESS }],
    ['', { ok: false, reason: 'empty' }],
    ['firebase_demo_miner_hq_01', { ok: false, reason: 'invalid' }],
    ['0OIl'.repeat(10), { ok: false, reason: 'invalid' }],
    ['1'.repeat(31), { ok: false, reason: 'invalid' }],
    ['1'.repeat(45), { ok: false, reason: 'invalid' }],
  ])('reads %j as %j', (text, expected) => {
    expect(readWalletAddress(text)).toEqual(expected);
  });
});

describe('the form fields', () => {
  afterEach(cleanup);

  // Plays the caller: it owns the text, parses it on each render and words the message itself. An
  // empty field is refused by parseAmount too, but it gets no error here, so an untouched form
  // does not open with a complaint.
  function Amount() {
    const [text, setText] = useState('');
    const reading = parseAmount(text);
    const error = !reading.ok && reading.reason !== 'empty' ? 'Enter an amount of Ore' : null;
    return <AmountField label="AMOUNT" value={text} onChange={setText} error={error} />;
  }

  it('keeps the typed text and shows the caller its own message for a refusal', () => {
    render(<Amount />);
    const input = screen.getByLabelText('AMOUNT') as HTMLInputElement;
    // inputMode only suggests an on-screen keyboard and filters nothing, which is why 1e999 can
    // still be entered below and has to be handled.
    expect(input.inputMode).toBe('decimal');
    fireEvent.change(input, { target: { value: '1e999' } });
    // The refused text stays as typed, so it can be corrected; the refusal shows only in
    // aria-invalid and the alert.
    expect(input.value).toBe('1e999');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('Enter an amount of Ore');
    fireEvent.change(input, { target: { value: '12.5' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('marks an address that is not Base58 of 32 to 44 characters, and offers paste', () => {
    let pasted = 0;
    const { rerender } = render(
      <WalletAddressField
        label="SOLANA PUBLIC KEY ADDRESS"
        value=""
        onChange={() => undefined}
        invalidText="Solana address must be a valid 32 - 44 character Base58 string."
        onPaste={() => pasted++}
      />,
    );
    // An empty value is not marked, though readWalletAddress reports it as not ok with the reason
    // 'empty'.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(pasted).toBe(1);
    // Rerendering updates the same mounted field, so the alert has to follow the value prop. This
    // value is too short at 12 characters and holds an underscore, which Base58 lacks.
    rerender(
      <WalletAddressField
        label="SOLANA PUBLIC KEY ADDRESS"
        value="firebase_123"
        onChange={() => undefined}
        invalidText="Solana address must be a valid 32 - 44 character Base58 string."
      />,
    );
    expect(screen.getByRole('alert').textContent).toContain('Base58');
    rerender(
      <WalletAddressField
        label="SOLANA PUBLIC KEY ADDRESS"
        value={ADDRESS}
        onChange={() => undefined}
        invalidText="Solana address must be a valid 32 - 44 character Base58 string."
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
