/** Payloads of the events the app sends; `now` is milliseconds since the Unix epoch. */

export interface MineHitInput {
  nodeId: string | number;
  latitude: number;
  longitude: number;
  oreMined: number;
}

export interface MineHitPayload {
  nodeId: string | number;
  oreMined: number;
  lat: number;
  lng: number;
  timestamp: number;
}

export interface PlayerMoveInput {
  avatar: string;
  nickname: string;
  wallet: string;
  heading: number;
  latitude: number;
  longitude: number;
  /** Default 0. */
  speed?: number;
  /** Default 1. */
  gearLevel?: number;
  /** Default 0. */
  ore?: number;
}

export interface PlayerMovePayload {
  wallet: string;
  walletAddress: string;
  nickname: string;
  sender: string;
  avatar: string;
  lat: number;
  lng: number;
  latitude: number;
  longitude: number;
  ore: number;
  gearLevel: number;
  heading: number;
  speed: number;
  timestamp: number;
}

export interface ChatMessageInput {
  avatar: string;
  channel: string;
  guild: string;
  message: string;
  nickname: string;
  playerId?: string | null;
  userId?: string | null;
  wallet?: string | null;
}

export interface ChatMessagePayload {
  message: string;
  channel: string;
  timestamp: number;
  userId?: string;
  walletAddress?: string;
  wallet?: string;
  senderWallet?: string;
  playerId?: string;
  nickname?: string;
  sender?: string;
  avatar?: string;
  guild?: string;
}

/** NaN or Infinity would reach the server as null; a missing number takes its default instead. */
function finiteOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function isPosition(lat: number, lng: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng);
}

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** Null when the position is not a number: a strike with no place is not reported. */
export function buildMineHitPayload(input: MineHitInput, now: number): MineHitPayload | null {
  if (!isPosition(input.latitude, input.longitude)) return null;
  return {
    nodeId: input.nodeId,
    oreMined: finiteOr(input.oreMined, 0),
    lat: input.latitude,
    lng: input.longitude,
    timestamp: Math.trunc(now),
  };
}

/** Null when the position is not a number: other players would see this one at null, null. */
export function buildPlayerMovePayload(
  input: PlayerMoveInput,
  now: number,
): PlayerMovePayload | null {
  if (!isPosition(input.latitude, input.longitude)) return null;
  return {
    wallet: input.wallet,
    walletAddress: input.wallet,
    nickname: input.nickname,
    sender: input.nickname,
    avatar: input.avatar,
    lat: input.latitude,
    lng: input.longitude,
    latitude: input.latitude,
    longitude: input.longitude,
    ore: finiteOr(input.ore, 0),
    gearLevel: Math.trunc(finiteOr(input.gearLevel, 1)),
    heading: finiteOr(input.heading, 0),
    speed: finiteOr(input.speed, 0),
    timestamp: Math.trunc(now),
  };
}

/** Keys in the order the server reads them; an empty optional field is left out. */
export function buildChatMessagePayload(input: ChatMessageInput, now: number): ChatMessagePayload {
  const payload: ChatMessagePayload = {
    message: input.message,
    channel: input.channel,
    timestamp: Math.trunc(now),
  };
  if (present(input.userId)) payload.userId = input.userId;
  if (present(input.wallet)) {
    payload.walletAddress = input.wallet;
    payload.wallet = input.wallet;
    payload.senderWallet = input.wallet;
  }
  const playerId = [input.playerId, input.userId, input.wallet].find(present);
  if (playerId !== undefined) payload.playerId = playerId;
  if (present(input.nickname)) {
    payload.nickname = input.nickname;
    payload.sender = input.nickname;
  }
  if (present(input.avatar)) payload.avatar = input.avatar;
  if (present(input.guild)) payload.guild = input.guild;
  return payload;
}
