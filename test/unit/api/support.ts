/*
 * Shared fixtures for the API client tests: client builders, a table with one sample call per
 * wrapper, and the replies expected when such a call fails. A test picks a name from
 * WRAPPER_NAMES, runs its call on a client from apiFor or apiWithSession, and compares the result
 * with expectedFailureReply or expectedRefusalReply. The sample inputs and expected replies are
 * tied together through shared constants and repeated literals, so a change on one side has to be
 * made on the other.
 */
import { expect } from 'vitest';
import { ApiService } from '../../../src/services/api/ApiService';
import { AFFILIATE_CLAIM_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/affiliate';
import { affiliateStatsSample } from '../../../src/services/api/model/affiliateSample';
import {
  SWAP_UNREACHABLE_MESSAGE,
  UPGRADE_UNREACHABLE_MESSAGE,
} from '../../../src/services/api/model/economyWrites';
import { miningLogsSample, swapHistorySample } from '../../../src/services/api/model/histories';
import { LANDLORD_CLAIM_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/landlord';
import { sampleMinerRows } from '../../../src/services/api/model/leaderboardSamples';
import { UNREACHABLE_WRITE_MESSAGE } from '../../../src/services/api/model/reply';
import { TICKET_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/supportTickets';
import { SessionStore, type ApiSession } from '../../../src/services/session/SessionStore';
import type { TestBackend } from '../../backend/server';
import type { FakeSecureStorage } from '../../fakes/secureStorage';

export const DOWNLOAD_PAGE = 'https://zarvel.example/download';
export const PACKAGE_NAME = 'com.zarvel.test';
export const RELEASE_DIGEST = '0123456789abcdef0123456789abcdef01234567';
/**
 * The client's clock is frozen at this value, so replies that contain a time, such as the offline
 * login token ending in _1700000000000, can be compared exactly.
 */
export const NOW_MS = 1_700_000_000_000;
/**
 * Sent by bindWallet and both affiliate calls. The expected offline statistics are built from the
 * same constant, so call and expectation have to keep using one value.
 */
export const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

/** Short enough to keep the suite fast, long enough for loopback answers. */
export const TEST_TIMEOUT_MS = 400;

/** A client over a session store on the given storage, so tests can look at the stored keys. */
export function apiFor(backend: TestBackend, storage: FakeSecureStorage): ApiService {
  return apiWithSession(backend, new SessionStore(storage));
}

/**
 * Takes the session itself, so a test can supply its own ApiSession instead of a SessionStore.
 * apiFor goes through here as well, which gives both kinds of client the same settings, time limit
 * and clock.
 */
export function apiWithSession(backend: TestBackend, session: ApiSession): ApiService {
  return new ApiService({
    session,
    settings: {
      apiBaseUrl: backend.url,
      androidPackage: PACKAGE_NAME,
      releaseDigest: RELEASE_DIGEST,
      downloadPageUrl: DOWNLOAD_PAGE,
    },
    timeoutMs: TEST_TIMEOUT_MS,
    now: () => NOW_MS,
  });
}

/** One call of each wrapper built so far, with typical input. */
export const WRAPPER_CALLS = {
  checkAppVersion: {
    method: 'GET',
    path: '/api/app/version',
    call: (api: ApiService) => api.checkAppVersion(),
  },
  loginWithGoogle: {
    method: 'POST',
    path: '/api/auth/google',
    // expectedFailureReply repeats parts of this input: name comes back as the nickname, avatar is
    // kept, and firebaseUid appears in the token offline_firebase_fb-uid-1_1700000000000. Change
    // them together.
    call: (api: ApiService) =>
      api.loginWithGoogle({
        avatar: '🦎',
        email: 'miner@example.com',
        firebaseUid: 'fb-uid-1',
        googleId: 'google-1',
        name: 'Miner One',
        idToken: 'id-token-1',
      }),
  },
  updateUserProfile: {
    method: 'POST',
    path: '/api/user/profile',
    call: (api: ApiService) =>
      api.updateUserProfile({
        avatar: '💎',
        email: 'miner@example.com',
        guild: 'JAKARTA CREW',
        nickname: 'Driller_01',
        playerId: 'firebase_fb-uid-1',
        userId: 'fb-uid-1',
        walletAddress: '',
      }),
  },
  bindWallet: {
    method: 'POST',
    path: '/api/auth/bind-wallet',
    call: (api: ApiService) =>
      api.bindWallet({
        walletAddress: WALLET,
        email: 'miner@example.com',
        playerId: 'firebase_fb-uid-1',
        userId: 'fb-uid-1',
      }),
  },
  fetchLeaderboard: {
    method: 'GET',
    path: '/api/play/leaderboard',
    // The expected offline reply names the category 'token', so this argument has to match it.
    call: (api: ApiService) => api.fetchLeaderboard('token'),
  },
  fetchLandlordSectors: {
    method: 'GET',
    path: '/api/play/landlords',
    call: (api: ApiService) => api.fetchLandlordSectors(),
  },
  claimLandlordRoyalties: {
    method: 'POST',
    path: '/api/play/landlord/claim-rewards',
    call: (api: ApiService) => api.claimLandlordRoyalties(),
  },
  fetchAffiliateStats: {
    method: 'GET',
    path: '/api/play/affiliate/stats',
    call: (api: ApiService) => api.fetchAffiliateStats(WALLET),
  },
  claimAffiliateCommission: {
    method: 'POST',
    path: '/api/play/affiliate/claim',
    call: (api: ApiService) => api.claimAffiliateCommission(WALLET),
  },
  submitSupportTicket: {
    method: 'POST',
    path: '/api/play/support/ticket',
    // The message ends with a blank and the subject begins with one, so a test on the sent body
    // can tell whether the texts were trimmed.
    call: (api: ApiService) =>
      api.submitSupportTicket({
        category: 'ANTI_CHEAT_APPEAL',
        imagePath: '/storage/emulated/0/Pictures/proof.png',
        message: 'Flagged while walking ',
        subject: ' False flag',
      }),
  },
  fetchMyTickets: {
    method: 'GET',
    path: '/api/play/support/my-tickets',
    call: (api: ApiService) => api.fetchMyTickets(),
  },
  postUpgrade: {
    method: 'POST',
    path: '/api/play/upgrade/radar',
    // The path above ends in the lower-case form of the type passed here, so the two have to be
    // changed together.
    call: (api: ApiService) => api.postUpgrade(2, 'RADAR'),
  },
  fetchMiningLogs: {
    method: 'GET',
    path: '/api/mining/logs',
    call: (api: ApiService) => api.fetchMiningLogs(),
  },
  fetchSwapHistory: {
    method: 'GET',
    path: '/api/play/swap/history',
    call: (api: ApiService) => api.fetchSwapHistory(),
  },
  swapOre: {
    method: 'POST',
    path: '/api/play/swap',
    call: (api: ApiService) => api.swapOre(120),
  },
} as const;

/**
 * Derived from the table, so a new entry widens this type by itself. Under strict null checks, the
 * switch in expectedFailureReply then stops compiling until it has a case for the new name,
 * because it has no default branch.
 */
export type WrapperName = keyof typeof WRAPPER_CALLS;
/**
 * Object.keys is typed as string[], hence the cast. It holds because the names come straight from
 * the literal above, and they keep the order written there.
 */
export const WRAPPER_NAMES = Object.keys(WRAPPER_CALLS) as WrapperName[];

/** What each wrapper resolves to when its request fails without a map body from the backend. */
export function expectedFailureReply(name: WrapperName): Record<string, unknown> {
  switch (name) {
    case 'checkAppVersion':
      // Without an answer the gate stays open: both versions are 1.0.2 and neither update flag is
      // set. The address is the downloadPageUrl that apiWithSession puts into the settings.
      return {
        success: true,
        offline: true,
        requireUpdate: false,
        minRequiredVersion: '1.0.2',
        latestVersion: '1.0.2',
        forceUpdate: false,
        downloadUrl: DOWNLOAD_PAGE,
      };
    case 'loginWithGoogle':
      return {
        success: true,
        offline: true,
        token: `offline_firebase_fb-uid-1_${NOW_MS}`,
        user: {
          walletAddress: '',
          nickname: 'Miner One',
          avatar: '🦎',
          oreBalance: 0,
          tavrinBalance: 0,
          radarLevel: 1,
          pickaxeLevel: 1,
          stamina: 100,
          maxStamina: 100,
        },
      };
    case 'updateUserProfile':
      // The text after the prefix depends on the error, so only a non-empty remainder is required.
      // The matcher takes effect in toEqual, whereas toBe would compare object identity.
      return { success: false, message: expect.stringMatching(/^Failed to update profile: .+/) };
    case 'bindWallet':
      return { success: false, offline: true, message: UNREACHABLE_WRITE_MESSAGE };
    case 'fetchLeaderboard':
      return { success: true, offline: true, category: 'token', data: sampleMinerRows() };
    case 'fetchLandlordSectors':
      return { success: true, offline: true, data: { sectors: [], unclaimedRoyalties: 0 } };
    case 'claimLandlordRoyalties':
      return { success: false, offline: true, message: LANDLORD_CLAIM_UNREACHABLE_MESSAGE };
    case 'fetchAffiliateStats':
      // The spread comes last, so a success or offline key in the sample would replace the ones
      // written here.
      return { success: true, offline: true, ...affiliateStatsSample(WALLET) };
    case 'claimAffiliateCommission':
      return { success: false, offline: true, message: AFFILIATE_CLAIM_UNREACHABLE_MESSAGE };
    case 'submitSupportTicket':
      return { success: false, offline: true, message: TICKET_UNREACHABLE_MESSAGE };
    case 'fetchMyTickets':
      return { success: true, data: [], offline: true };
    case 'postUpgrade':
      return { success: false, offline: true, message: UPGRADE_UNREACHABLE_MESSAGE };
    case 'fetchMiningLogs':
      // The sample is built from the same frozen time the client is given. Another time here could
      // make equal rows compare as different.
      return { success: true, offline: true, ...miningLogsSample(NOW_MS) };
    case 'fetchSwapHistory':
      return { success: true, offline: true, ...swapHistorySample(NOW_MS) };
    case 'swapOre':
      return { success: false, offline: true, message: SWAP_UNREACHABLE_MESSAGE };
  }
}

/**
 * What a wrapper resolves to when the backend refused with a map body (a 4xx or 5xx): the two
 * profile writes and the claims pass it through (a claim's as a failure), the other value-moving
 * writes keep only its message; none of them succeeds.
 */
export function expectedRefusalReply(
  name: WrapperName,
  body: { success: boolean; message: string },
): Record<string, unknown> {
  if (
    name === 'updateUserProfile' ||
    name === 'bindWallet' ||
    name === 'submitSupportTicket' ||
    name === 'claimLandlordRoyalties' ||
    name === 'claimAffiliateCommission'
  ) {
    // The caller's own object is returned, so its fields are expected back unchanged, including
    // extra ones a test may have added.
    return body;
  }
  if (name === 'postUpgrade' || name === 'swapOre') {
    // A new object with two fields: from {success: false, message: 'Full', id: 3} only success and
    // message are expected, and success is false whatever the body says.
    return { success: false, message: body.message };
  }
  // For the remaining names a refusal looks the same as no usable answer: a refused fetchMyTickets
  // is still expected to give an empty list with offline set.
  return expectedFailureReply(name);
}
