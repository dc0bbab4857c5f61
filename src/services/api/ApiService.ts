import {
  STRIKE_UNREACHABLE_MESSAGE,
  buildMiningHitBody,
  newClientStrikeId,
  type MiningHitInput,
} from './model/miningHit';
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { APP_BUILD_NUMBER, APP_VERSION, buildSettings, type BuildSettings } from '../config';
import { debugLogError, errorText } from '../log';
import type { ApiSession } from '../session/SessionStore';
import {
  affiliateClaimBody,
  affiliateClaimReply,
  affiliateStatsQuery,
  affiliateStatsReply,
} from './model/affiliate';
import { landlordClaimReply, landlordSectorsReply } from './model/landlord';
import { leaderboardQuery, leaderboardReply } from './model/leaderboard';
import { API_ENDPOINTS, type Endpoint } from './model/endpoints';
import { decodeJsonText, tryDecodeJsonText } from './model/json';
import {
  buildLoginBody,
  normaliseLoginReply,
  offlineLoginReply,
  type LoginInput,
  type LoginReply,
} from './model/login';
import {
  buildSwapBody,
  buildUpgradeBody,
  swapNotSentReply,
  swapReply,
  upgradeEndpoint,
  upgradeReply,
  type UpgradeType,
} from './model/economyWrites';
import { miningLogsReply, swapHistoryReply } from './model/histories';
import { chatSample, nodesQuery, nodesSample, playersQuery, playersSample } from './model/nearby';
import {
  normaliseProfileReply,
  offlineProfileReply,
  type ProfileReply,
} from './model/playerProfile';
import {
  buildProfileUpdateBody,
  profileUpdateFailure,
  type ProfileUpdateInput,
} from './model/profile';
import {
  readReply,
  refusalReply,
  replyFromBody,
  unreachableWriteReply,
  valueWriteReply,
  type ApiReply,
  type RequestOutcome,
} from './model/reply';
import {
  buildSupportTicketBody,
  myTicketsReply,
  supportTicketReply,
  type SupportTicketInput,
} from './model/supportTickets';
import { buildRequestUri, isSameOrigin, type QueryParams } from './model/uri';
import { withTimeLimits, type TimeLimits } from './timeLimits';
import {
  normaliseVersionReply,
  versionFallback,
  versionQuery,
  type VersionReply,
} from './model/version';
import { boundSessionToken, buildBindWalletBody, type BindWalletInput } from './model/wallet';

const TAG = 'ApiService';
/** Both time limits of a request: 15 s to connect and 15 s to receive. */
export const DEFAULT_TIMEOUT_MS = 15_000;

export type ApiSettings = Pick<
  BuildSettings,
  'apiBaseUrl' | 'androidPackage' | 'releaseDigest' | 'downloadPageUrl'
>;

export interface ApiServiceOptions {
  /** The session's owner: the token for each request, the identity, a new session. */
  session: ApiSession;
  /** Defaults to this build's settings. */
  settings?: ApiSettings;
  /** Both time limits at once (tests); each defaults to 15 s. */
  timeoutMs?: number;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Milliseconds since the Unix epoch, for locally formed tokens. */
  now?: () => number;
}

/** A response that passed: its status and its decoded JSON body. */
export interface ApiResponse {
  status: number;
  body: unknown;
}

/** The one REST client of the backend; every wrapper resolves to a reply and never throws. */
export class ApiService {
  private readonly http: AxiosInstance;
  private readonly session: ApiSession;
  private readonly settings: ApiSettings;
  private readonly now: () => number;
  private readonly limits: TimeLimits;

  constructor(options: ApiServiceOptions) {
    this.session = options.session;
    this.settings = options.settings ?? buildSettings();
    this.now = options.now ?? Date.now;
    this.limits = {
      connectMs: options.connectTimeoutMs ?? options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      receiveMs: options.receiveTimeoutMs ?? options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    };
    this.http = axios.create({
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // Bodies are decoded here, so that text which is not JSON fails the request.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // A redirect must not carry the token anywhere else (honoured where the platform allows).
      maxRedirects: 0,
    });
    this.http.interceptors.request.use((config) => this.addAuthHeaders(config));
    this.http.interceptors.response.use(undefined, (error: unknown) =>
      this.handleUnauthorized(error),
    );
  }

  buildRequestUri(path: string, query?: QueryParams): string {
    return buildRequestUri(this.settings.apiBaseUrl, path, query);
  }

  async get(path: string, query?: QueryParams): Promise<ApiResponse> {
    const response = await withTimeLimits(this.limits, (timed) =>
      this.http.get<string>(this.buildRequestUri(path, query), timed),
    );
    return { status: response.status, body: decodeJsonText(response.data) };
  }

  async post(path: string, body?: object): Promise<ApiResponse> {
    const response = await withTimeLimits(this.limits, (timed) =>
      this.http.post<string>(this.buildRequestUri(path), body ?? {}, timed),
    );
    return { status: response.status, body: decodeJsonText(response.data) };
  }

  /** Request hook: the common headers, and the bearer token for the backend only. */
  async addAuthHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (this.isBackendAddress(config.url)) {
      const token = await this.session.readSessionToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    config.headers.set('X-App-Version', APP_VERSION);
    config.headers.set('X-Build-Number', String(APP_BUILD_NUMBER));
    config.headers.set('X-Package-Name', this.settings.androidPackage);
    config.headers.set('X-Release-Signature', this.settings.releaseDigest);
    return config;
  }

  /** Error hook: the backend refusing the session forgets its token; the failure goes on. */
  async handleUnauthorized(error: unknown): Promise<never> {
    if (
      axios.isAxiosError(error) &&
      error.response?.status === 401 &&
      this.isBackendAddress(error.config?.url)
    ) {
      try {
        await this.session.forgetSessionToken();
      } catch (deleteError) {
        debugLogError(TAG, 'Token delete failed: ', deleteError);
      }
    }
    throw error;
  }

  async checkAppVersion(): Promise<VersionReply> {
    const outcome = await this.send(
      API_ENDPOINTS.appVersion,
      versionQuery(this.settings.releaseDigest),
    );
    const downloadPage = this.settings.downloadPageUrl;
    return outcome.ok
      ? normaliseVersionReply(outcome.body, downloadPage)
      : versionFallback(downloadPage);
  }

  async loginWithGoogle(input: LoginInput): Promise<LoginReply> {
    const body = buildLoginBody(input);
    const outcome = await this.send(API_ENDPOINTS.authGoogle, body);
    return outcome.ok ? normaliseLoginReply(outcome.body) : offlineLoginReply(body, this.now());
  }

  async updateUserProfile(input: ProfileUpdateInput): Promise<ApiReply> {
    const outcome = await this.send(API_ENDPOINTS.userProfile, buildProfileUpdateBody(input));
    if (outcome.ok) return replyFromBody(outcome.body);
    return refusalReply(outcome) ?? profileUpdateFailure(errorText(outcome.error));
  }

  /** Binds a wallet; a failed request binds nothing, not even locally. */
  async bindWallet(input: BindWalletInput): Promise<ApiReply> {
    const body = buildBindWalletBody(input);
    const outcome = await this.send(API_ENDPOINTS.bindWallet, body);
    if (!outcome.ok) return refusalReply(outcome) ?? unreachableWriteReply();
    const reply = replyFromBody(outcome.body);
    const token = boundSessionToken(reply);
    if (token !== undefined) await this.saveSession(body.walletAddress, token);
    return reply;
  }

  /** The player's profile; offline, a fresh level-1 profile for the stored identity. */
  async fetchProfile(): Promise<ProfileReply> {
    const outcome = await this.send(API_ENDPOINTS.playProfile, {});
    if (outcome.ok) return normaliseProfileReply(outcome.body);
    return offlineProfileReply(await this.storedIdentity());
  }

  async fetchNearbyNodes(latitude: number, longitude: number, radius: number): Promise<ApiReply> {
    const outcome = await this.send(API_ENDPOINTS.nodes, nodesQuery(latitude, longitude, radius));
    return readReply(outcome, () => nodesSample(latitude, longitude));
  }

  async fetchNearbyPlayers(latitude: number, longitude: number): Promise<ApiReply> {
    const outcome = await this.send(API_ENDPOINTS.players, playersQuery(latitude, longitude));
    return readReply(outcome, () => playersSample(latitude, longitude));
  }

  async fetchChatHistory(): Promise<ApiReply> {
    return readReply(await this.send(API_ENDPOINTS.chatHistory, {}), chatSample);
  }

  /**
   * A strike moves value: a failed request is reported as a failure, never as sample ore. Each
   * call is one strike with its own client strike id.
   */
  async postMiningHit(input: MiningHitInput): Promise<ApiReply> {
    const body = buildMiningHitBody(input, this.settings.releaseDigest, newClientStrikeId());
    return valueWriteReply(await this.send(API_ENDPOINTS.hit, body), STRIKE_UNREACHABLE_MESSAGE);
  }

  /** A ranking by category; offline, the sample rows of that category. */
  async fetchLeaderboard(category: string): Promise<ApiReply> {
    const outcome = await this.send(API_ENDPOINTS.leaderboard, leaderboardQuery(category));
    return leaderboardReply(outcome, category);
  }

  async fetchLandlordSectors(): Promise<ApiReply> {
    return landlordSectorsReply(await this.send(API_ENDPOINTS.landlords, {}));
  }

  /** A claim moves value: only the backend's own success counts. */
  async claimLandlordRoyalties(): Promise<ApiReply> {
    return landlordClaimReply(await this.send(API_ENDPOINTS.landlordClaim, {}));
  }

  async fetchAffiliateStats(playerId: string): Promise<ApiReply> {
    const outcome = await this.send(API_ENDPOINTS.affiliateStats, affiliateStatsQuery(playerId));
    return affiliateStatsReply(outcome, playerId);
  }

  /** A claim moves value: only the backend's own success counts. */
  async claimAffiliateCommission(playerId: string): Promise<ApiReply> {
    const outcome = await this.send(API_ENDPOINTS.affiliateClaim, affiliateClaimBody(playerId));
    return affiliateClaimReply(outcome);
  }

  /** Files a ticket; a failed request is reported as not delivered, never as filed. */
  async submitSupportTicket(input: SupportTicketInput): Promise<ApiReply> {
    const body = buildSupportTicketBody(input);
    return supportTicketReply(await this.send(API_ENDPOINTS.supportTicket, body));
  }

  /** The player's tickets (the backend knows the player by the token); offline, none, marked. */
  async fetchMyTickets(): Promise<ApiReply> {
    return myTicketsReply(await this.send(API_ENDPOINTS.myTickets, {}));
  }

  /** A gear purchase; a failed request buys nothing and says so, never a faked success. */
  async postUpgrade(targetLevel: number, upgradeType: UpgradeType): Promise<ApiReply> {
    const body = buildUpgradeBody(targetLevel, upgradeType);
    return upgradeReply(await this.send(upgradeEndpoint(upgradeType), body));
  }

  async fetchMiningLogs(): Promise<ApiReply> {
    return miningLogsReply(await this.send(API_ENDPOINTS.miningLogs, {}), this.now());
  }

  /** A swap moves value: a failed request swapped nothing and says so, never a sample payout. */
  async swapOre(oreAmount: number): Promise<ApiReply> {
    const body = buildSwapBody(oreAmount);
    if (!body) return swapNotSentReply();
    return swapReply(await this.send(API_ENDPOINTS.swap, body));
  }

  async fetchSwapHistory(): Promise<ApiReply> {
    return swapHistoryReply(await this.send(API_ENDPOINTS.swapHistory, {}), this.now());
  }

  /** Runs one endpoint's request and never throws: failures come back as an outcome. */
  private async send(endpoint: Endpoint, payload: object): Promise<RequestOutcome> {
    try {
      const response =
        endpoint.verb === 'GET'
          ? await this.get(endpoint.path, payload as QueryParams)
          : await this.post(endpoint.path, payload);
      return { ok: true, body: response.body };
    } catch (error) {
      debugLogError(TAG, `${endpoint.verb} ${endpoint.path} failed: `, error);
      const errorBody = axios.isAxiosError(error)
        ? tryDecodeJsonText(error.response?.data)
        : undefined;
      return { ok: false, error, errorBody };
    }
  }

  private async saveSession(wallet: string, token: string): Promise<void> {
    try {
      await this.session.saveSession(wallet, token);
    } catch (error) {
      // The backend has bound the wallet; the old session stays usable until the next login.
      debugLogError(TAG, 'Session save failed: ', error);
    }
  }

  private async storedIdentity(): Promise<string> {
    try {
      return (await this.session.readActiveWallet()) ?? '';
    } catch (error) {
      debugLogError(TAG, 'Active wallet read failed: ', error);
      return '';
    }
  }

  private isBackendAddress(address: string | undefined): boolean {
    return address !== undefined && isSameOrigin(address, this.settings.apiBaseUrl);
  }
}
