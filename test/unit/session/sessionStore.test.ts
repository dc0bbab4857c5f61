/*
 * Checks the order in which SessionStore touches secure storage and how it passes on failures.
 * GatedStorage holds writes and deletions back until the test lets them go, so the state between
 * the first and the second call can be looked at. A test starts an operation without awaiting it,
 * settles, inspects, releases one call and repeats. Missing entries read as null, and storage
 * errors reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { SECURE_KEYS, type SecureKey } from '../../../src/services/platform/prefKeys';
import { SessionStore } from '../../../src/services/session/SessionStore';
import { FakeSecureStorage, type SecureStorageOperation } from '../../fakes/secureStorage';

const ACTIVE_WALLET_KEY = SECURE_KEYS.activeWallet;
const SESSION_TOKEN_KEY = SECURE_KEYS.sessionToken;

/** Records each call when it starts; a held call waits until the test releases it. */
class GatedStorage extends FakeSecureStorage {
  started: string[] = [];
  /**
   * The resolvers of the waiting calls, oldest first, so releaseNext frees them in the order they
   * came.
   */
  private held: (() => void)[] = [];
  /**
   * Looked at when a call arrives; setting it back to false does not free calls that already wait.
   */
  hold = false;

  releaseNext(): void {
    this.held.shift()?.();
  }

  override async write(key: SecureKey, value: string): Promise<void> {
    // Recorded before the gate, while the stored value changes only after it. A held write is thus
    // listed as started although a read still finds the old value.
    this.started.push(`write ${key}`);
    await this.gate();
    return super.write(key, value);
  }

  override async delete(key: SecureKey): Promise<void> {
    this.started.push(`delete ${key}`);
    await this.gate();
    return super.delete(key);
  }

  private gate(): Promise<void> {
    // The promise callback runs at once, so the resolver is already queued when the test next
    // calls releaseNext.
    return this.hold ? new Promise((release) => this.held.push(release)) : Promise.resolve();
  }
}

/**
 * A zero timer fires after the pending promise callbacks have run. A second write that did not
 * wait for the first would have shown up in started by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionStore', () => {
  it('uses the storage keys the REST client reads', () => {
    // The names are spelled out so that a changed constant fails here instead of changing on both
    // sides.
    expect([ACTIVE_WALLET_KEY, SESSION_TOKEN_KEY]).toEqual([
      'tavrin_active_wallet',
      'tavrin_session_token',
    ]);
  });

  it('writes the identity, then the token, one after the other', async () => {
    const storage = new GatedStorage({
      [ACTIVE_WALLET_KEY]: 'old-wallet',
      [SESSION_TOKEN_KEY]: 'old-token',
    });
    const store = new SessionStore(storage);
    storage.hold = true;

    // Not awaited: this promise settles only after both writes are released, so awaiting it here
    // would hang the test.
    const saving = store.saveSession('firebase_abc', 'new-token');
    await settle();
    expect(storage.started).toEqual([`write ${ACTIVE_WALLET_KEY}`]);

    storage.releaseNext();
    await settle();
    expect(storage.started).toEqual([`write ${ACTIVE_WALLET_KEY}`, `write ${SESSION_TOKEN_KEY}`]);
    // A reader between the two writes sees the new identity with the old token.
    expect(await store.readActiveWallet()).toBe('firebase_abc');
    expect(await store.readSessionToken()).toBe('old-token');

    storage.releaseNext();
    await saving;
    expect(await store.readSessionToken()).toBe('new-token');
  });

  it('deletes the identity, then the token, one after the other', async () => {
    const storage = new GatedStorage({ [ACTIVE_WALLET_KEY]: 'w', [SESSION_TOKEN_KEY]: 't' });
    const store = new SessionStore(storage);
    storage.hold = true;

    const clearing = store.clearSession();
    await settle();
    expect(storage.started).toEqual([`delete ${ACTIVE_WALLET_KEY}`]);
    storage.releaseNext();
    await settle();
    storage.releaseNext();
    await clearing;

    expect(storage.started).toEqual([`delete ${ACTIVE_WALLET_KEY}`, `delete ${SESSION_TOKEN_KEY}`]);
    expect(storage.snapshot()).toEqual({});
  });

  it('reads nothing from an empty store and clears it without error', async () => {
    // The store holds one unrelated entry, so the reads below must give null for the missing
    // session keys and not pick up something else.
    const store = new SessionStore(new FakeSecureStorage({ tavrin_language: 'en' }));

    expect(await store.readActiveWallet()).toBeNull();
    expect(await store.readSessionToken()).toBeNull();
    await expect(store.clearSession()).resolves.toBeUndefined();
  });

  it.each<[SecureStorageOperation, (store: SessionStore) => Promise<unknown>]>([
    ['write', (store) => store.saveSession('w', 't')],
    ['read', (store) => store.readActiveWallet()],
    ['read', (store) => store.readSessionToken()],
    ['delete', (store) => store.clearSession()],
  ])('lets a failing %s reach the caller', async (operation, call) => {
    const storage = new FakeSecureStorage();
    const failure = new Error('keystore locked');
    storage.failOn(operation, failure);

    // toBe demands the very same error object, so SessionStore may neither wrap nor replace it.
    await expect(call(new SessionStore(storage))).rejects.toBe(failure);
  });
});
