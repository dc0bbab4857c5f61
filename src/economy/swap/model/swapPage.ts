import { readBalanceField, readTextField } from '../../../services/api/model/balances';
import { formatFixed } from '../../../ui/model/numbers';
import { readProfileInOrder, type ProfileRead } from '../../model/profile';

export const SWAP_TEXTS = {
  title: 'HOT WALLET SWAP',
  availableOre: 'AVAILABLE ORE',
  walletTavrin: 'WALLET $TAVRIN',
  ratio: 'CONVERSION RATIO: 10 ORE = 1 $TAVRIN (SOLANA)',
  amountLabel: 'ORE AMOUNT TO SWAP',
  amountHint: '0.0',
  max: 'MAX',
  estimateLabel: 'YOU RECEIVE (ESTIMATED)',
  historyTitle: 'RECENT SWAP AUDIT TRAIL',
  historyEmpty: 'No prior swaps found on this satellite rig.',
} as const;

export const SWAP_LOG_TAG = 'HotWalletSwap';
export const SWAP_FETCH_ERROR_PREFIX = 'Fetch error: ';

export interface SwapProfile {
  oreBalance: number;
  tavrinBalance: number;
  /** Empty when absent; a sign-in identity here never counts as bound. */
  walletAddress: string;
}

export const INITIAL_SWAP_PROFILE: Readonly<SwapProfile> = {
  oreBalance: 0,
  tavrinBalance: 0,
  walletAddress: '',
};

/**
 * Reads a profile reply in the swap page's order; a balance that is not a number from 0 to the
 * safe-integer bound stops the read there (log it with the page's tag).
 */
export function readSwapProfile(reply: unknown, current: SwapProfile): ProfileRead<SwapProfile> {
  return readProfileInOrder(reply, current, [
    ['oreBalance', (profile) => readBalanceField(profile, 'oreBalance')],
    ['tavrinBalance', (profile) => readBalanceField(profile, 'tavrinBalance')],
    ['walletAddress', (profile) => ({ ok: true, value: readTextField(profile, 'walletAddress') })],
  ]);
}

/** The balance card: Ore with one decimal, the token with two. */
export function swapBalanceTexts(balances: { oreBalance: number; tavrinBalance: number }): {
  ore: string;
  tavrin: string;
} {
  return {
    ore: formatFixed(balances.oreBalance, 1),
    tavrin: formatFixed(balances.tavrinBalance, 2),
  };
}
