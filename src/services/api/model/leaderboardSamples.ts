import type { LeaderboardEntry } from './leaderboard';
import { SAMPLE_HQ_WALLET } from './nearby';

/** Sample addresses of the offline ranking; the first is the HQ's, as in the offline chat. */
export const SAMPLE_RANKING_WALLETS = [
  SAMPLE_HQ_WALLET,
  'M3wHooTREiFAQyaDkQkrNdyvaDfMcUj54KQhDTABmQ5j',
  'mGpsmYTM1LeFvycTtN7Ed1CrQLzjRocYDdEKD4VpzZyg',
  'KNYGQur4s7zQAu1njuyxz8axqReWMMgvtcynxCVkebHH',
  'brWexVstgdZdm6TC1xroFgR8SqaSG4Z4z8cCjstjknrH',
  'ib3qBfmwdLB6wfpF4YR53u72G8Wt9DbJAk2waVfF2JcR',
] as const;

const PLAYERS = [
  ['Commander Zarvel (Admin)', '👑', 'ZARVEL HIGH COMMAND'],
  ['CyberDriller_Whale', '⚡', 'SOLANA GUILD'],
  ['SolDriller_Bali', '🦖', 'BALI EXPEDITION'],
  ['ApexPredator_99', '💎', 'WARZONE VETERANS'],
  ['WarzoneScout_X', '🔥', 'FREELANCE'],
  ['ZarvelHunter_01', '⛏️', 'FREELANCE'],
] as const;

/** oreMined, tokenBalance, gearLevel, radarLevel of the six sample miners. */
const MINER_FIGURES = [
  [1_250_000, 15000.5, 3, 3],
  [842_000, 9200.0, 3, 3],
  [512_000, 4800.0, 2, 2],
  [340_000, 2750.0, 2, 2],
  [215_000, 1420.0, 2, 2],
  [128_000, 980.0, 1, 2],
] as const;

/** stakedTavrin, sectorsOwned, primarySector, totalTaxEarnedOre, unclaimedOre of four stakers. */
const STAKER_FIGURES = [
  [150_000, 3, 'Warzone Core Alpha [qqgux88]', 98_500, 4200],
  [100_000, 2, 'Bundaran HI Promenade [qqgux7n]', 42_400, 1850],
  [50_000, 1, 'Seminyak Beachfront [qwg7y12]', 18_200, 940],
  [50_000, 1, 'Jackpot Ridge [qqgux45]', 12_400, 620],
] as const;

function samplePlayer(index: number): LeaderboardEntry {
  const [nickname, avatar, guild] = PLAYERS[index];
  return { rank: index + 1, wallet: SAMPLE_RANKING_WALLETS[index], nickname, avatar, guild };
}

/** The six offline miner rows of the ore, token and gear categories. */
export function sampleMinerRows(): LeaderboardEntry[] {
  return MINER_FIGURES.map(([oreMined, tokenBalance, gearLevel, radarLevel], index) => ({
    ...samplePlayer(index),
    oreMined,
    tokenBalance,
    gearLevel,
    radarLevel,
    verifiedBuyer: true,
  }));
}

/** The four offline rows of the staker category: the first four miners as landlords. */
export function sampleStakerRows(): LeaderboardEntry[] {
  return STAKER_FIGURES.map(
    ([stakedTavrin, sectorsOwned, primarySector, totalTaxEarnedOre, unclaimedOre], index) => ({
      ...samplePlayer(index),
      stakedTavrin,
      sectorsOwned,
      primarySector,
      totalTaxEarnedOre,
      unclaimedOre,
      taxRatePercent: 5.0,
    }),
  );
}
