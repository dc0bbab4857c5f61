import { isJsonMap, type JsonMap } from './json';
import { replyFromMap, type ApiReply } from './reply';

export interface LoginInput {
  avatar: string;
  email: string;
  firebaseUid: string;
  googleId: string;
  name: string;
  idToken?: string | null;
  referralCode?: string | null;
}

/** The JSON body of the Google and demo login; every value is text. */
export interface LoginRequest {
  email: string;
  googleId: string;
  firebaseUid: string;
  name: string;
  avatar: string;
  idToken?: string;
  referralCode?: string;
}

/** The login reply: `token` only when it is text, `user` always a map. */
export interface LoginReply extends ApiReply {
  token?: string;
  user: JsonMap;
}

export function buildLoginBody(input: LoginInput): LoginRequest {
  const body: LoginRequest = {
    email: input.email,
    googleId: input.googleId,
    firebaseUid: input.firebaseUid,
    name: input.name,
    avatar: input.avatar,
  };
  if (input.idToken) body.idToken = input.idToken;
  const referralCode = input.referralCode?.trim() ?? '';
  if (referralCode !== '') body.referralCode = referralCode;
  return body;
}

export function normaliseLoginReply(body: unknown): LoginReply {
  if (!isJsonMap(body)) return { success: true, data: body, user: {} };
  const reply = replyFromMap(body);
  const { token, user, ...rest } = reply;
  const normalised: LoginReply = {
    ...rest,
    success: reply.success,
    user: isJsonMap(user) ? { ...user } : {},
  };
  if (typeof token === 'string') normalised.token = token;
  return normalised;
}

/** Lets the player in without the backend, with a fresh local profile. */
export function offlineLoginReply(body: LoginRequest, nowMs: number): LoginReply {
  const id = body.firebaseUid || body.googleId;
  return {
    success: true,
    offline: true,
    token: `offline_firebase_${id}_${nowMs}`,
    user: {
      walletAddress: '',
      nickname: body.name,
      avatar: body.avatar,
      oreBalance: 0.0,
      tavrinBalance: 0.0,
      radarLevel: 1,
      pickaxeLevel: 1,
      stamina: 100,
      maxStamina: 100,
    },
  };
}
