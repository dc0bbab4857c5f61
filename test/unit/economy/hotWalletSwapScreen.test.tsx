// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack, useNavigator } from '../../../src/app/navigation';
import { HotWalletSwapScreen } from '../../../src/economy/swap/HotWalletSwapScreen';
import { HISTORY_ROWS_STEP } from '../../../src/economy/swap/model/swapHistory';
import { settle } from '../../fakes/radar';
import { BOUND_WALLET, EXPLORER, FakeSwapDeps } from '../../fakes/swap';

const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';

function SwapPage({ deps }: { deps: FakeSwapDeps }) {
  const navigator = useNavigator();
  return (
    <HotWalletSwapScreen
      deps={deps}
      present={(content, options) => navigator.present(content, options)}
      onBack={() => navigator.pop()}
    />
  );
}

let deps: FakeSwapDeps;
beforeEach(() => {
  deps = new FakeSwapDeps();
});
afterEach(cleanup);

async function mount(): Promise<void> {
  render(<NavigationStack initial={<SwapPage deps={deps} />} />);
  await act(() => settle());
}

const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => settle());
};

const type = async (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  await act(() => settle());
};

describe('the swap page', () => {
  it('shows the spinner, then the balances, the bound wallet and DISPATCH', async () => {
    deps.profile = {
      success: true,
      data: { oreBalance: 12.6, tavrinBalance: 3.456, walletAddress: BOUND_WALLET },
    };
    render(<NavigationStack initial={<SwapPage deps={deps} />} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(() => settle());
    expect(screen.getByTestId('swap-ore-balance').textContent).toBe('12.6');
    expect(screen.getByTestId('swap-tavrin-balance').textContent).toBe('3.46');
    const card = screen.getByTestId('payout-card');
    expect(within(card).getByText('BOUND (1-ON-1)')).toBeTruthy();
    expect(within(card).getByText('7xKXtg2C...uJosgAsU')).toBeTruthy();
    expect(screen.getByText('CONVERSION RATIO: 10 ORE = 1 $TAVRIN (SOLANA)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DISPATCH SWAP TRANSACTION' })).toBeTruthy();
    expect(screen.getByText('No prior swaps found on this satellite rig.')).toBeTruthy();
    expect(screen.queryByTestId('swap-offline-mark')).toBeNull();
  });

  it('a sign-in identity is never bound: the link card, then a binding turns it bound', async () => {
    deps.profile = {
      success: true,
      offline: true,
      data: { oreBalance: 60, walletAddress: `firebase_${BOUND_WALLET.slice(0, 30)}` },
    };
    await mount();
    expect(screen.getByTestId('swap-offline-mark')).toBeTruthy();
    expect(screen.getByText('SOLANA WALLET NOT BOUND')).toBeTruthy();
    expect(screen.queryByText('BOUND (1-ON-1)')).toBeNull();
    expect(screen.getByRole('button', { name: '🔗 LINK PHANTOM WALLET TO SWAP' })).toBeTruthy();

    await tap('LINK PHANTOM WALLET NOW');
    const sheet = screen.getByRole('dialog', { name: 'LINK PHANTOM WALLET' });
    await type('SOLANA PUBLIC KEY ADDRESS', 'not-an-address');
    fireEvent.click(within(sheet).getByRole('button', { name: 'CONFIRM BINDING (1-ON-1)' }));
    await act(() => settle());
    expect(within(sheet).getByRole('alert').textContent).toBe(
      'Solana address must be a valid 32 - 44 character Base58 string.',
    );
    await type('SOLANA PUBLIC KEY ADDRESS', BOUND_WALLET);
    fireEvent.click(within(sheet).getByRole('button', { name: 'CONFIRM BINDING (1-ON-1)' }));
    await act(() => settle());
    expect(screen.queryByRole('dialog', { name: 'LINK PHANTOM WALLET' })).toBeNull();
    expect(within(screen.getByTestId('payout-card')).getByText('BOUND (1-ON-1)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'DISPATCH SWAP TRANSACTION' })).toBeTruthy();
  });

  it.each([
    ['999', '99.90 $TAVRIN', 'TIER 1 (< 100 $TAVRIN): Automated Instant Hot Wallet Transfer.'],
    [
      '1000',
      '100.00 $TAVRIN',
      'TIER 2 (≥ 100 $TAVRIN): Requires Admin Multi-Sig Review (Security safeguard).',
    ],
    ['1e999', '0.00 $TAVRIN', 'TIER 1 (< 100 $TAVRIN): Automated Instant Hot Wallet Transfer.'],
  ])('%s Ore shows %s and its tier note', async (text, estimate, note) => {
    await mount();
    await type('ORE AMOUNT TO SWAP', text);
    expect(screen.getByTestId('swap-estimate').textContent).toBe(estimate);
    expect(screen.getByTestId('swap-tier-note').textContent).toBe(note);
  });

  it('a sent swap shows its result; the explorer link opens only as https', async () => {
    deps.swap = { success: true, data: { status: 'COMPLETED', txHash: SIGNATURE } };
    await mount();
    await tap('MAX');
    expect((screen.getByLabelText('ORE AMOUNT TO SWAP') as HTMLInputElement).value).toBe('500');
    await tap('DISPATCH SWAP TRANSACTION');
    expect(deps.swaps).toEqual([500]);
    const dialog = screen.getByRole('dialog', { name: 'HOT WALLET DISPATCHED!' });
    expect(
      within(dialog).getByText(
        'Successfully dispatched 50.00 $TAVRIN directly to your connected Solana wallet!',
      ),
    ).toBeTruthy();
    fireEvent.click(
      within(dialog).getByRole('button', { name: 'View on Solscan: 5VERv8NMvzbJ...' }),
    );
    await act(() => settle());
    expect(deps.links.opened).toEqual([`${EXPLORER}/tx/${SIGNATURE}?cluster=devnet`]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByRole('dialog', { name: 'HOT WALLET DISPATCHED!' })).toBeNull();
    expect((screen.getByLabelText('ORE AMOUNT TO SWAP') as HTMLInputElement).value).toBe('');
  });

  it('history rows link only Base58 hashes, and a long history is drawn in steps', async () => {
    const records = [
      { amountTavrin: 10, status: 'COMPLETED', txHash: SIGNATURE },
      { amountTavrin: 2.5, status: 'PENDING_APPROVAL', txHash: 'abc/../x?y=<z>' },
      { amountTavrin: '7', status: 'S'.repeat(5000) },
      ...Array.from({ length: 1000 }, () => ({ amountTavrin: 1 })),
    ];
    deps.history = { success: true, data: records };
    await mount();
    const rows = screen.getAllByTestId('swap-history-row');
    expect(rows).toHaveLength(HISTORY_ROWS_STEP);
    expect(within(rows[0]).getByRole('button', { name: 'Solscan: 5VERv8NM...' })).toBeTruthy();
    expect(within(rows[1]).queryByRole('button')).toBeNull();
    expect(within(rows[1]).getByText('Solscan: abc/../x...')).toBeTruthy();
    expect(within(rows[2]).getByText('+0 $TAVRIN')).toBeTruthy();
    expect(within(rows[2]).getByText(`${'S'.repeat(24)}...`)).toBeTruthy();
    fireEvent.click(within(rows[0]).getByRole('button'));
    await act(() => settle());
    expect(deps.links.opened).toEqual([`${EXPLORER}/tx/${SIGNATURE}?cluster=devnet`]);
  });

  it('a failed swap shows no result and keeps the amount', async () => {
    deps.swap = { success: false, offline: true, message: 'no' };
    await mount();
    await type('ORE AMOUNT TO SWAP', '120');
    await tap('DISPATCH SWAP TRANSACTION');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(/DISPATCHED/)).toBeNull();
    expect((screen.getByLabelText('ORE AMOUNT TO SWAP') as HTMLInputElement).value).toBe('120');
    expect(deps.snackbars).toEqual(['no']);
  });
});
