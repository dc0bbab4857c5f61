/*
 * Answers the demo world's API requests from state held in memory. A request is matched to a
 * handler by its verb and path, its body is normalised, its player is found from the headers, and
 * the handler gets all of this as one context. Handlers read and change the player and world
 * objects in place, so a later request sees what an earlier one did. Each one makes its checks
 * before its changes, so a refused request leaves balances and lists as the handler found them.
 * Strikes can also broadcast socket events to connected clients.
 */
import { API_ENDPOINTS, type EndpointName } from '../../../src/services/api/model/endpoints';
import { isBoundWallet } from '../../../src/services/model/wallet';
import { SERVER_EVENTS, type ServerEventName } from '../../../src/services/socket/model/events';
import type { BackendRequest, ProgrammedReply } from '../types';
import {
  base58,
  LEADERS,
  PICKAXE_COST_ORE,
  RADAR_COST_TAVRIN,
  seeded,
  STRIKE_REWARD,
  type LatLng,
} from './samples';
import {
  distanceMetres,
  isoTime,
  isPosition,
  miningLog,
  type DemoPlayer,
  type DemoState,
  type Json,
} from './state';

/** What an endpoint of the demo world is handed. */
export interface DemoContext {
  state: DemoState;
  player: DemoPlayer;
  /**
   * An empty object when the request carried no JSON object, so handlers may read any field and
   * get undefined.
   */
  body: Json;
  query: Record<string, string>;
  /** Others connected to the world, by identity, where they last stood. */
  positions: ReadonlyMap<string, Json>;
  broadcast(event: ServerEventName, payload: unknown): void;
}

type Handler = (context: DemoContext) => ProgrammedReply;

/** Strikes are checked against the radar's reach at level 1 plus the app's own margin. */
const STRIKE_REACH_METRES = 250;

/**
 * The body is spread after `success`, so a body with its own `success` field would override the
 * true.
 */
const ok = (body: Json): ProgrammedReply => ({ status: 200, body: { success: true, ...body } });
/**
 * A refusal as a real backend sends it: a 4xx status with `success` false and a `message`,
 * which the app shows. 400: the request itself is wrong; 403: the game's rules forbid it;
 * 404: what it names is gone; 409: the player's state does not allow it (yet).
 */
type RefusalStatus = 400 | 403 | 404 | 409;
const refuse = (message: string, status: RefusalStatus = 409): ProgrammedReply => ({
  status,
  body: { success: false, message },
});

/**
 * toFixed gives text, so the result is turned back into a number: 12.3456 at 2 digits becomes
 * 12.35, and 5 stays 5 rather than "5.00".
 */
const round = (value: number, digits: number) => Number(value.toFixed(digits));
/**
 * Anything but a string becomes empty text, which is falsy, so callers can chain fallbacks with
 * `||` and need no type check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Query values arrive as text and body values may be numbers, so both are taken. A missing value
 * gives NaN, which makes `<` and `>` comparisons false; callers must test for it explicitly.
 */
const numberFrom = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;

/**
 * Builds a rounded copy for sending; the player keeps the exact balances. Until a wallet is bound,
 * the player's identity stands in as the wallet address.
 */
function profileOf(player: DemoPlayer): Json {
  return {
    walletAddress: player.boundWallet || player.identity,
    id: player.uid,
    userId: player.uid,
    email: player.email,
    nickname: player.nickname,
    avatar: player.avatar,
    guild: player.guild,
    radarLevel: player.radarLevel,
    pickaxeLevel: player.pickaxeLevel,
    oreBalance: round(player.oreBalance, 2),
    tavrinBalance: round(player.tavrinBalance, 4),
    stamina: 100,
    maxStamina: 100,
  };
}

function strike({ state, player, body, broadcast }: DemoContext): ProgrammedReply {
  // The id is compared as text, so a client may send it as a number or a string.
  const vein = state.veins.find((candidate) => candidate.id === String(body.nodeId));
  if (!vein) return refuse('This vein is gone. Refresh the radar for fresh veins.', 404);
  if (isPosition(body.lat, body.lng)) {
    const from: LatLng = { lat: body.lat as number, lng: body.lng as number };
    if (distanceMetres(from, vein) > STRIKE_REACH_METRES) {
      return refuse('OUT_OF_RANGE: the vein is beyond your radar reach. Move closer.', 403);
    }
  }
  const reward = STRIKE_REWARD[vein.plan.type];
  // Each pickaxe level above the first adds 40 percent, and the vein's remaining Ore is the
  // ceiling. A MEDIUM vein at pickaxe level 2 pays 9 * 1.4 = 12.6, but only 5 when 5 is left. The
  // token bonus does not grow with the level.
  const ore = round(
    Math.min(reward.ore * (1 + 0.4 * (player.pickaxeLevel - 1)), vein.remainingOre),
    1,
  );
  // Rounding to the same one decimal as the reward removes floating-point residue, so a strike
  // that takes the rest leaves exactly 0 and triggers the refill below.
  vein.remainingOre = round(vein.remainingOre - ore, 1);
  player.oreBalance += ore;
  player.tavrinBalance += reward.bonus;
  player.miningLogs.unshift(
    miningLog(state.nextId('log'), vein.plan.name, vein.plan.type, ore, state.now()),
  );
  if (vein.remainingOre <= 0) {
    // The refill comes first because its result is the vein announced by the second event.
    const fresh = state.refill(vein);
    broadcast(SERVER_EVENTS.nodesCleaned.name, {});
    broadcast(SERVER_EVENTS.nodeSpawned.name, state.veinRecord(fresh));
  }
  return ok({
    message: 'Strike recorded',
    data: {
      oreEarned: ore,
      tavrinBonus: reward.bonus,
      remainingNodeOre: Math.max(0, vein.remainingOre),
      oreBalance: round(player.oreBalance, 2),
      tavrinBalance: round(player.tavrinBalance, 4),
    },
  });
}

/**
 * Serves both upgrade endpoints: the body's `upgradeType` picks the track, not the route. Radar
 * levels are paid in $TAVRIN and pickaxe levels in Ore.
 */
function upgrade({ player, body }: DemoContext): ProgrammedReply {
  const radar = body.upgradeType === 'RADAR';
  if (!radar && body.upgradeType !== 'PICKAXE') {
    return refuse('upgradeType must be RADAR or PICKAXE', 400);
  }
  const current = radar ? player.radarLevel : player.pickaxeLevel;
  const target = numberFrom(body.targetLevel);
  // The cost table also defines which tiers exist. Level 1, a pickaxe level of 4 and a target that
  // is not a number all find no cost and are refused as unknown.
  const cost = (radar ? RADAR_COST_TAVRIN : PICKAXE_COST_ORE)[target];
  if (cost === undefined) return refuse('There is no such tier.', 400);
  // Levels can't be skipped: at level 1 a target of 3 has a price but is refused with "Upgrade to
  // level 2 first".
  if (target !== current + 1) return refuse(`Upgrade to level ${current + 1} first.`);
  const balance = radar ? player.tavrinBalance : player.oreBalance;
  // A balance equal to the cost is enough. With 3200 Ore, pickaxe level 2 at 2500 goes through and
  // leaves 700.
  if (balance < cost) {
    return refuse(`Insufficient ${radar ? '$TAVRIN' : 'Ore'} balance (${cost} required)`);
  }
  if (radar) {
    player.tavrinBalance -= cost;
    player.radarLevel = target;
  } else {
    player.oreBalance -= cost;
    player.pickaxeLevel = target;
  }
  // The profile is built after the change, so the reply already carries the new level and balance.
  return ok({
    message: 'Upgrade registered successfully',
    data: { upgradeType: body.upgradeType, level: target, ...profileOf(player) },
  });
}

function swap({ state, player, body }: DemoContext): ProgrammedReply {
  const amount = numberFrom(body.oreAmount);
  if (!player.boundWallet) return refuse('Bind a Phantom wallet before swapping.');
  // The finite check matters: NaN < 10 is false, so NaN would pass this comparison and the balance
  // check, then turn the Ore balance into NaN.
  if (!Number.isFinite(amount) || amount < 10) {
    return refuse('Minimum swap amount is 10 Ore (1 $TAVRIN)', 400);
  }
  if (amount > player.oreBalance) return refuse('Insufficient Ore balance');
  // Ten Ore make one $TAVRIN. 999 Ore give 99.9 and complete at once; 1000 Ore give 100 and wait
  // for approval, with an empty transaction hash. The Ore is deducted in both cases.
  const amountTavrin = round(amount / 10, 4);
  const status = amountTavrin >= 100 ? 'PENDING_APPROVAL' : 'COMPLETED';
  const txHash = status === 'COMPLETED' ? base58(88, state.random) : '';
  player.oreBalance -= amount;
  player.swaps.unshift({
    id: state.nextId('swap'),
    amountOre: amount,
    amountTavrin,
    status,
    txHash,
    createdAt: isoTime(state.now()),
  });
  const message = status === 'COMPLETED' ? 'Swap dispatched' : 'Swap queued for multi-sig review';
  return ok({ message, data: { status, amountTavrin, txHash } });
}

function bindWallet({ state, player, body }: DemoContext): ProgrammedReply {
  const wallet = text(body.walletAddress);
  if (!isBoundWallet(wallet)) {
    return refuse('Solana address must be a valid 32 - 44 character Base58 string.', 400);
  }
  // The 50 Ore are a threshold, not a price: nothing is deducted.
  if (player.oreBalance < 50) {
    return refuse('Anti-Bot Requirement: mine at least 50 Raw Ore before linking a wallet.', 403);
  }
  // Only other players are searched, so binding one's own wallet again is accepted.
  const owner = state.otherPlayers(player).find((other) => other.boundWallet === wallet);
  if (owner) return refuse('This wallet is already bound to another miner account.');
  player.boundWallet = wallet;
  // The identity changes before the token is issued, so the token is made for the player as bound.
  player.identity = wallet;
  return ok({
    message: 'Wallet bound successfully',
    walletAddress: wallet,
    token: state.issueToken(player),
  });
}

function ranking({ state, player, query }: DemoContext): ProgrammedReply {
  const category = query.category ?? 'ore';
  const others = state.otherPlayers(player);
  if (category === 'staker' || category === 'landlord') {
    // The columns below are looked up by index and hold four values each, so the slice must stay
    // at four; a fifth row would have undefined fields.
    const data = LEADERS.slice(0, 4).map(([nickname, avatar, guild], index) => ({
      rank: index + 1,
      wallet: base58(44, seeded(index + 1)),
      nickname,
      avatar,
      guild,
      stakedTavrin: [150_000, 100_000, 50_000, 50_000][index],
      sectorsOwned: [3, 2, 1, 1][index],
      primarySector: [
        'Monas Plaza [qqguwz1]',
        'Bundaran HI [qqgux7n]',
        'Kota Tua [qqguxk2]',
        'Ancol Bay [qqguz45]',
      ][index],
      totalTaxEarnedOre: [98_500, 42_400, 18_200, 12_400][index],
      unclaimedOre: [4200, 1850, 940, 620][index],
      taxRatePercent: 5.0,
    }));
    return ok({ category: 'staker', data });
  }
  // The seed depends only on the position in LEADERS, so a leader has the same wallet on every
  // call and in the staker table too.
  const rows: Json[] = LEADERS.map(
    ([nickname, avatar, guild, ore, tokens, gear, radar], index) => ({
      wallet: base58(44, seeded(index + 1)),
      nickname,
      avatar,
      guild,
      oreMined: ore,
      tokenBalance: tokens,
      gearLevel: gear,
      radarLevel: radar,
      verifiedBuyer: true,
    }),
  );
  for (const miner of [player, ...others]) {
    rows.push({
      wallet: miner.boundWallet || miner.identity,
      nickname: miner.nickname,
      avatar: miner.avatar,
      guild: miner.guild,
      oreMined: Math.round(miner.oreBalance),
      tokenBalance: round(miner.tavrinBalance, 1),
      gearLevel: miner.pickaxeLevel,
      radarLevel: miner.radarLevel,
      verifiedBuyer: false,
    });
  }
  // An unknown category is ranked by Ore, though the reply still echoes its name.
  const key =
    category === 'token' ? 'tokenBalance' : category === 'gear' ? 'gearLevel' : 'oreMined';
  // The sort is stable, so ties keep the order of insertion: leaders first, then the caller, then
  // other players. Tied rows still get different ranks.
  rows.sort((a, b) => Number(b[key]) - Number(a[key]));
  return ok({ category, data: rows.map((row, index) => ({ rank: index + 1, ...row })) });
}

function affiliateStats({ player }: DemoContext): ProgrammedReply {
  // Takes the last five letters or digits of the uid: "demo-user-42" gives ZM-SER42. A uid with
  // none of them falls back to DEMO1.
  const code = `ZM-${
    player.uid
      .replace(/[^a-z0-9]/gi, '')
      .slice(-5)
      .toUpperCase() || 'DEMO1'
  }`;
  // Level 1 recruits earn 10 percent and level 2 earn 5: 250 tokens give 25, 150 give 7.5. The
  // wallet is seeded from these same numbers, so it stays the same between calls.
  const recruit = (nickname: string, avatar: string, bought: number, level: number): Json => ({
    wallet: `${base58(4, seeded(bought + level))}...${base58(4, seeded(bought * level + 7))}`,
    nickname,
    avatar,
    registeredAt: level === 1 ? '20/10/2026' : 'Today',
    status: bought > 0 ? 'ACTIVE_BUYER' : 'PENDING_NO_PURCHASE',
    tokensPurchased: bought,
    commissionEarnedTavrin: round((bought * (level === 1 ? 10 : 5)) / 100, 2),
    level,
  });
  // The invite counts are fixed and must match the recruits listed under `network`: three in all,
  // two buyers and one pending.
  return ok({
    referralCode: code,
    rewardType: 'DIRECT_TAVRIN_TOKEN',
    rewardMechanism: 'Commission in $TAVRIN on every token purchase of your recruits.',
    antiTuyulPolicy: 'Recruits without a purchase earn nothing.',
    rates: { level1Percent: 10, level2Percent: 5 },
    summary: {
      totalInvites: 3,
      activeBuyersCount: 2,
      pendingBotCount: 1,
      claimableTavrin: round(player.affiliateClaimable, 2),
      totalEarnedTavrin: round(player.affiliateEarned, 2),
    },
    network: {
      level1: [recruit('RockHound_7', '🪨', 250, 1), recruit('NewbieDigger', '⛏️', 0, 1)],
      level2: [recruit('QuartzQueen', '💎', 150, 2)],
    },
  });
}

/**
 * Returns the handler for one kind of claim. Commission goes to the $TAVRIN balance, royalties to
 * the Ore balance; clearing the claimable sum makes a repeated claim a refusal.
 */
function claim(kind: 'affiliate' | 'landlord'): Handler {
  return ({ player }) => {
    if (kind === 'affiliate') {
      // Rounding precedes the check, so a remainder such as 0.004 counts as nothing to claim and
      // stays on the player.
      const amount = round(player.affiliateClaimable, 2);
      if (amount <= 0) return refuse('No commission to claim yet.');
      player.affiliateClaimable = 0;
      player.affiliateEarned += amount;
      player.tavrinBalance += amount;
      return ok({
        message: '🎉 Komisi afiliasi $TAVRIN berhasil dicairkan ke saldo token Anda!',
        data: { claimedTavrin: amount },
      });
    }
    const amount = round(player.royaltiesUnclaimed, 1);
    if (amount <= 0) return refuse('No dividend royalties accumulated to claim yet.');
    player.royaltiesUnclaimed = 0;
    player.royaltiesEarned += amount;
    player.oreBalance += amount;
    return ok({ message: 'Royalties claimed', data: { claimedOre: amount } });
  };
}

function submitTicket({ state, player, body }: DemoContext): ProgrammedReply {
  const subject = text(body.subject);
  const message = text(body.message);
  // Both fields are trimmed already, so text of spaces alone is refused as well.
  if (!subject || !message) return refuse('Subject and description are required.', 400);
  const id = state.nextId('ticket');
  player.tickets.unshift({
    id,
    category: text(body.category) || 'OTHER',
    subject,
    message,
    status: 'OPEN',
    createdAt: isoTime(state.now()),
  });
  return ok({ message: 'Ticket submitted successfully', data: { id } });
}

/** One reply per endpoint the app calls; the record type makes a missing one a type error. */
const HANDLERS: Record<EndpointName, Handler> = {
  appVersion: () => ok({ minRequiredVersion: '1.0.2', latestVersion: '1.0.2', forceUpdate: false }),
  authGoogle: ({ state, body }) => {
    const uid = text(body.firebaseUid) || text(body.googleId);
    // The app takes any failed login request for the offline login answer, so this one
    // refusal is an answer with status 200, as the login's message must reach the screen.
    if (!uid) return { status: 200, body: { success: false, message: 'firebaseUid is required' } };
    const email = text(body.email);
    // Falls back to the part of the email before the @, then to "Miner" when the email is empty
    // too.
    const name = text(body.name) || email.split('@')[0] || 'Miner';
    const { player, token } = state.signIn(uid, email, name, text(body.avatar));
    return ok({ token, user: profileOf(player) });
  },
  bindWallet,
  userProfile: ({ state, player, body }) => {
    const nickname = text(body.nickname);
    if (!/^[a-zA-Z0-9_]{3,24}$/.test(nickname)) {
      return refuse('Nickname: 3 to 24 letters, digits or underscores.', 400);
    }
    // The comparison is case-sensitive and leaves out the caller, who can therefore save the
    // profile with an unchanged nickname.
    const taken = state.otherPlayers(player).some((other) => other.nickname === nickname);
    if (taken) return refuse('This nickname is already taken.');
    player.nickname = nickname;
    // An empty avatar keeps the old one, whereas an empty guild resets it to FREELANCE.
    player.avatar = text(body.avatar) || player.avatar;
    player.guild = text(body.guild) || 'FREELANCE';
    return ok({
      message: 'Profile updated',
      data: { nickname, avatar: player.avatar, guild: player.guild },
    });
  },
  playProfile: ({ player }) => ok({ data: profileOf(player) }),
  hit: strike,
  nodes: ({ state, query }) => {
    const lat = numberFrom(query.lat);
    const lng = numberFrom(query.lng);
    // Must run before the anchor and veins are read, because a distant player moves the world and
    // the search has to see it in its new place.
    state.learnPosition(lat, lng);
    const here = isPosition(lat, lng) ? { lat, lng } : state.anchor;
    const radius = numberFrom(query.radius);
    // A missing, unreadable, zero or negative radius becomes 150 metres.
    const reach = Number.isFinite(radius) && radius > 0 ? radius : 150;
    const data = state.veins
      .map((vein) => ({ vein, metres: distanceMetres(here, vein) }))
      .filter(({ metres }) => metres <= reach)
      .sort((a, b) => a.metres - b.metres)
      .map(({ vein }) => state.veinRecord(vein));
    return ok({ data });
  },
  players: ({ state, player, query, positions }) => {
    state.learnPosition(numberFrom(query.lat), numberFrom(query.lng));
    // The caller is left out of the connected players; the rivals are then listed ahead of the
    // rest.
    const others = [...positions.entries()]
      .filter(([identity]) => identity !== player.identity)
      .map(([, record]) => record);
    return ok({ data: [...state.rivals.map((rival) => state.rivalRecord(rival)), ...others] });
  },
  chatHistory: ({ state }) => ok({ data: state.chat.slice(-30) }),
  upgrade,
  upgradeRadar: upgrade,
  swap,
  swapHistory: ({ player }) => ok({ data: player.swaps }),
  miningLogs: ({ player }) => ok({ data: player.miningLogs }),
  affiliateStats,
  affiliateClaim: claim('affiliate'),
  landlords: ({ player }) =>
    ok({
      data: {
        sectors: [
          { sectorName: 'Monas Plaza [qqguwz1]', totalOreEarned: round(player.royaltiesEarned, 1) },
        ],
        unclaimedRoyalties: round(player.royaltiesUnclaimed, 1),
      },
    }),
  landlordClaim: claim('landlord'),
  leaderboard: ranking,
  myTickets: ({ player }) => ok({ data: player.tickets }),
  supportTicket: submitTicket,
};

/**
 * Built once from the app's own endpoint table, so a changed verb or path there is followed here.
 * Keys have the form "GET /path" and must match a request exactly.
 */
const ROUTES = new Map<string, Handler>(
  (Object.keys(API_ENDPOINTS) as EndpointName[]).map((name) => {
    const endpoint = API_ENDPOINTS[name];
    return [`${endpoint.verb} ${endpoint.path}`, HANDLERS[name]] as const;
  }),
);

/** The demo world's answer to a request, or undefined when the path is none of its endpoints. */
export function demoReply(
  request: BackendRequest,
  context: Omit<DemoContext, 'body' | 'query' | 'player'>,
): ProgrammedReply | undefined {
  const handler = ROUTES.get(`${request.method} ${request.path}`);
  if (!handler) return undefined;
  // Null and arrays also have the type "object", so they are ruled out by name and replaced by an
  // empty body.
  const body =
    typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
      ? (request.body as Json)
      : {};
  // The player is looked up only once a route has matched, so requests for other paths never touch
  // the demo state.
  const player = context.state.playerFor(request.headers);
  return handler({ ...context, player, body, query: request.query });
}
