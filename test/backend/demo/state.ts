import { geodesicDistance } from '../../../src/services/geo/model/geodesic';
import {
  CHAT_OPENING,
  DEFAULT_ANCHOR,
  HQ,
  offsetMetres,
  REANCHOR_METRES,
  RIVAL_PLANS,
  STARTING_BALANCES,
  VEIN_PLANS,
  type LatLng,
  type VeinPlan,
} from './samples';

export type Json = Record<string, unknown>;

export interface Vein {
  id: string;
  plan: VeinPlan;
  lat: number;
  lng: number;
  remainingOre: number;
}

export interface Rival {
  index: number;
  angle: number;
  lat: number;
  lng: number;
}

/** One player of the demo world, as the backend keeps them. */
export interface DemoPlayer {
  /** The identity the app connects with: the bound wallet, else "firebase_" + uid. */
  identity: string;
  uid: string;
  email: string;
  nickname: string;
  avatar: string;
  guild: string;
  boundWallet: string;
  oreBalance: number;
  tavrinBalance: number;
  radarLevel: number;
  pickaxeLevel: number;
  miningLogs: Json[];
  swaps: Json[];
  tickets: Json[];
  affiliateClaimable: number;
  affiliateEarned: number;
  royaltiesUnclaimed: number;
  royaltiesEarned: number;
}

export function distanceMetres(a: LatLng, b: LatLng): number {
  const metres = geodesicDistance(a.lat, a.lng, b.lat, b.lng);
  return Number.isFinite(metres) ? metres : Infinity;
}

export function isPosition(lat: unknown, lng: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

/** The world's places and people: veins, rivals, chat and the players who signed in. */
export class DemoState {
  anchor: LatLng = DEFAULT_ANCHOR;
  veins: Vein[] = [];
  readonly rivals: Rival[];
  readonly chat: Json[] = [];
  private readonly players = new Map<string, DemoPlayer>();
  private readonly tokens = new Map<string, DemoPlayer>();
  private generation = 0;
  private serial = 0;
  /** False while the world still stands at the default centre. */
  private anchored = false;

  constructor(
    readonly now: () => number,
    readonly random: () => number,
  ) {
    this.rivals = RIVAL_PLANS.map((_, index) => ({ index, angle: index * 120, lat: 0, lng: 0 }));
    this.place(DEFAULT_ANCHOR);
    const start = now();
    for (const line of CHAT_OPENING) {
      this.chat.push(this.chatMessage(line.from, line.text, start - line.minutesAgo * 60_000));
    }
  }

  /** A fresh id for records the world makes. */
  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}-${this.now().toString(36)}-${this.serial}`;
  }

  /** Learns where a player stands; a player far from the world moves it to them. */
  learnPosition(lat: unknown, lng: unknown): void {
    if (!isPosition(lat, lng)) return;
    const here = { lat: lat as number, lng: lng as number };
    if (!this.anchored || distanceMetres(here, this.anchor) > REANCHOR_METRES) {
      this.anchored = true;
      this.place(here);
    }
  }

  /** The world around a new centre: every vein full again, the rivals on their circles. */
  private place(anchor: LatLng): void {
    this.anchor = anchor;
    this.generation += 1;
    this.veins = VEIN_PLANS.map((plan, index) => this.vein(plan, index));
    for (const rival of this.rivals) this.moveRival(rival, 0);
  }

  private vein(plan: VeinPlan, index: number): Vein {
    const spot = offsetMetres(this.anchor, plan.north, plan.east);
    return {
      id: `demo-vein-${this.generation}-${index}-${this.serial++}`,
      plan,
      ...spot,
      remainingOre: plan.maxQuota,
    };
  }

  /** Replaces a mined-out vein with a fresh one on the same spot; returns the new one. */
  refill(vein: Vein): Vein {
    const index = this.veins.indexOf(vein);
    const fresh = this.vein(vein.plan, VEIN_PLANS.indexOf(vein.plan));
    if (index >= 0) this.veins[index] = fresh;
    return fresh;
  }

  /** Walks a rival one stride along its circle. */
  moveRival(rival: Rival, steps = 1): void {
    const plan = RIVAL_PLANS[rival.index];
    rival.angle = (rival.angle + steps * plan.stride + 360) % 360;
    const radians = (rival.angle * Math.PI) / 180;
    const spot = offsetMetres(
      this.anchor,
      plan.radius * Math.cos(radians),
      plan.radius * Math.sin(radians),
    );
    rival.lat = spot.lat;
    rival.lng = spot.lng;
  }

  rivalRecord(rival: Rival): Json {
    const plan = RIVAL_PLANS[rival.index];
    return {
      wallet: plan.wallet,
      walletAddress: plan.wallet,
      nickname: plan.nickname,
      avatar: plan.avatar,
      guild: plan.guild,
      lat: rival.lat,
      lng: rival.lng,
      ore: plan.ore,
      gearLevel: plan.gearLevel,
    };
  }

  veinRecord(vein: Vein): Json {
    return {
      id: vein.id,
      name: vein.plan.name,
      poiName: vein.plan.poiName,
      type: vein.plan.type,
      lat: vein.lat,
      lng: vein.lng,
      maxQuota: vein.plan.maxQuota,
      remainingOre: vein.remainingOre,
      remainingQuota: vein.remainingOre,
    };
  }

  /** A chat message from HQ or a rival (by index) at `timestamp`. */
  chatMessage(from: 'HQ' | number, text: string, timestamp: number): Json {
    const rival = from === 'HQ' ? null : RIVAL_PLANS[from];
    return {
      id: this.nextId('chat'),
      sender: rival?.nickname ?? HQ.sender,
      nickname: rival?.nickname ?? HQ.sender,
      senderWallet: rival?.wallet ?? HQ.wallet,
      isAdmin: rival === null,
      message: text,
      avatar: rival?.avatar ?? HQ.avatar,
      guild: rival?.guild ?? 'ZARVEL HIGH COMMAND',
      timestamp,
      channel: 'GLOBAL',
    };
  }

  addChat(message: Json): void {
    this.chat.push(message);
    if (this.chat.length > 60) this.chat.splice(0, this.chat.length - 60);
  }

  /** The player a sign-in names, made on first sight; a new session token for them. */
  signIn(
    uid: string,
    email: string,
    name: string,
    avatar: string,
  ): { player: DemoPlayer; token: string } {
    let player = this.players.get(uid);
    if (!player) {
      player = this.newPlayer(uid, email, name, avatar);
      this.players.set(uid, player);
    }
    return { player, token: this.issueToken(player) };
  }

  issueToken(player: DemoPlayer): string {
    const token = `demo.${player.uid}.${this.nextId('session')}`;
    this.tokens.set(token, player);
    return token;
  }

  /**
   * The player of a request, by its bearer token. A token this world never issued (the backend
   * restarted, or the app signed in offline) gets a player of its own, so the game goes on.
   */
  playerFor(headers: Record<string, string>): DemoPlayer {
    const token = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1] ?? 'anonymous';
    let player = this.tokens.get(token);
    if (!player) {
      const uid = `guest_${this.tokens.size + 1}`;
      player = this.newPlayer(uid, '', `Miner_${uid}`, '⛏️');
      this.tokens.set(token, player);
    }
    return player;
  }

  private newPlayer(uid: string, email: string, name: string, avatar: string): DemoPlayer {
    const start = this.now();
    return {
      identity: `firebase_${uid}`,
      uid,
      email,
      nickname: name,
      avatar: avatar || '⛏️',
      guild: 'FREELANCE',
      boundWallet: '',
      oreBalance: STARTING_BALANCES.ore,
      tavrinBalance: STARTING_BALANCES.tavrin,
      radarLevel: 1,
      pickaxeLevel: 1,
      miningLogs: [
        miningLog('log-seed-2', 'Gold Plasma Deposit', 'JACKPOT', 24, start - 26 * 60_000),
        miningLog('log-seed-1', 'Titanium Quartz Vein', 'MEDIUM', 9, start - 70 * 60_000),
      ],
      swaps: [],
      tickets: [
        {
          id: 'ticket-seed-1',
          category: 'MINING_ISSUE',
          subject: 'Strike not counted',
          message: 'My strike on the quartz vein showed no reward.',
          status: 'RESOLVED',
          adminResponse: 'Credited 9 Ore to your balance. Happy mining!',
          createdAt: isoTime(start - 2 * 86_400_000),
        },
      ],
      affiliateClaimable: 12.5,
      affiliateEarned: 40,
      royaltiesUnclaimed: 126.5,
      royaltiesEarned: 1840,
    };
  }

  /** Every player besides this one who signed in, for the rankings. */
  otherPlayers(player: DemoPlayer): DemoPlayer[] {
    return [...this.players.values()].filter((other) => other !== player);
  }
}

export function miningLog(
  id: string,
  nodeName: string,
  nodeType: string,
  oreEarned: number,
  at: number,
): Json {
  return { id, nodeName, nodeType, oreEarned, staminaUsed: 10, timestamp: isoTime(at) };
}

export function isoTime(epochMs: number): string {
  return new Date(epochMs).toISOString();
}
