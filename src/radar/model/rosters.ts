import {
  fieldOf,
  firstText,
  readAmount,
  readPosition,
  readWholeNumber,
} from '../../services/api/model/fields';
import { isJsonMap, type JsonMap } from '../../services/api/model/json';
import { nodeId, type NodeId } from './nodes';
import { isOwnPlayer, playerWallet } from './players';

/*
 * Working copies of the two lists that realtime floods change, indexed so that one event costs
 * a lookup instead of a scan and a copy of the list. A batch of events shares one copy.
 */

/** The rivals, with the first entry of each wallet and of each nickname at hand. */
export class RivalRoster {
  readonly list: JsonMap[];
  private readonly byWallet = new Map<string, number>();
  private readonly byNickname = new Map<string, number>();
  changed = false;

  constructor(rivals: readonly JsonMap[]) {
    this.list = [...rivals];
    this.list.forEach((player, index) => this.index(player, index));
  }

  private index(player: JsonMap, index: number): void {
    const wallet = playerWallet(player);
    if (wallet !== '' && !this.byWallet.has(wallet)) this.byWallet.set(wallet, index);
    const nickname = firstText(player, ['nickname']);
    if (nickname !== undefined && !this.byNickname.has(nickname)) {
      this.byNickname.set(nickname, index);
    }
  }

  /**
   * A `player_moved` event: the first rival with its wallet or its nickname takes the new
   * position and the values the event has (its wallet and name stay); an unknown player joins.
   */
  move(payload: unknown, ownWallet: string): void {
    if (!isJsonMap(payload)) return;
    const wallet = firstText(payload, ['walletAddress', 'wallet']) ?? '';
    if (wallet === '' || isOwnPlayer(payload, ownWallet)) return;
    const position = readPosition(payload);
    if (!position) return;
    const nickname = firstText(payload, ['nickname']);
    const byWallet = this.byWallet.get(wallet);
    const byNickname = nickname === undefined ? undefined : this.byNickname.get(nickname);
    const found =
      byWallet === undefined
        ? byNickname
        : byNickname === undefined
          ? byWallet
          : Math.min(byWallet, byNickname);
    const ore = readAmount(fieldOf(payload, 'ore'));
    const avatar = firstText(payload, ['avatar']);
    const gearLevel = readWholeNumber(fieldOf(payload, 'gearLevel'), 1);
    this.changed = true;
    if (found === undefined) {
      const player: JsonMap = {
        wallet,
        nickname: nickname ?? `Miner_${wallet.slice(0, 5)}`,
        avatar: avatar ?? '⛏️',
        ore: ore ?? 100,
        lat: position.latitude,
        lng: position.longitude,
        gearLevel: gearLevel ?? 1,
      };
      this.list.push(player);
      this.index(player, this.list.length - 1);
      return;
    }
    const moved: JsonMap = {
      ...this.list[found],
      lat: position.latitude,
      lng: position.longitude,
    };
    if (ore !== undefined) moved.ore = ore;
    if (avatar !== undefined) moved.avatar = avatar;
    if (gearLevel !== undefined) moved.gearLevel = gearLevel;
    this.list[found] = moved;
  }
}

/** The server veins with the ids they hold; new veins go to the front, the last new one first. */
export class NodeSpawns {
  private readonly ids = new Set<NodeId>();
  /** New veins in the order they came. */
  private readonly fresh: JsonMap[] = [];

  constructor(private readonly base: readonly JsonMap[]) {
    for (const node of base) {
      const id = nodeId(node);
      if (id !== undefined) this.ids.add(id);
    }
  }

  get changed(): boolean {
    return this.fresh.length > 0;
  }

  /** Adds a vein unless one with its id is known (one without an id is never added). */
  add(node: JsonMap): void {
    const id = nodeId(node);
    if (id === undefined || this.ids.has(id)) return;
    this.ids.add(id);
    this.fresh.push(node);
  }

  list(): JsonMap[] {
    return [...this.fresh].reverse().concat(this.base);
  }
}
