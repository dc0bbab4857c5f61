/*
 * Gives importers one entry point to the REST layer, re-exporting the client class, endpoint
 * table, reply helpers and input types, and handing out one shared client kept in a module
 * variable.
 */
import { sessionStore } from '../session';
import { ApiService } from './ApiService';

let instance: ApiService | undefined;

/** The app's one REST client, created on first use. */
export function apiService(): ApiService {
  // The right side runs only while `instance` is undefined, so a constructor that throws leaves it
  // unset and the next call tries again.
  instance ??= new ApiService({ session: sessionStore() });
  return instance;
}

export { ApiService, DEFAULT_TIMEOUT_MS } from './ApiService';
export type { ApiResponse, ApiServiceOptions, ApiSettings } from './ApiService';
export { API_ENDPOINTS } from './model/endpoints';
export type { Endpoint, EndpointName, HttpVerb } from './model/endpoints';
export type { JsonMap } from './model/json';
export type { LoginInput, LoginReply } from './model/login';
export type { ProfileUpdateInput } from './model/profile';
export {
  UNREACHABLE_WRITE_MESSAGE,
  readReply,
  replyFromBody,
  valueWriteReply,
  type ApiReply,
} from './model/reply';
export type { QueryParams } from './model/uri';
export type { VersionReply } from './model/version';
export type { BindWalletInput } from './model/wallet';
