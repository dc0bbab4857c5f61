/*
 * Drives the workshop's screen state without rendering, with a fake server, a messenger that
 * records what the player would be told, and a log sink. Tests open the workshop through one
 * helper that loads a profile, then call the purchase or switch methods and read the store. A
 * purchase passes a balance check, posts the tier, shows a dialog on success and reloads the
 * profile; a refusal ends in a message instead. Holding and releasing replies lets a test look at
 * the state between these steps. The fakes and the log lines are shared variables, renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PICKAXE_TIERS, RADAR_TIERS } from '../../../src/economy/upgrade/model/gear';
import { UPGRADE_FAILED_MESSAGE } from '../../../src/economy/upgrade/model/purchase';
import { UpgradeWorkshopScreenState } from '../../../src/economy/upgrade/UpgradeWorkshopScreenState';
import { UPGRADE_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/economyWrites';
import { offlineProfileReply } from '../../../src/services/api/model/playerProfile';
import { addLogSink } from '../../../src/services/log';
import { FakeEconomyApi, RecordingMessenger } from '../../fakes/economyApi';
import { settle } from '../../fakes/radar';

const profile = (data: Record<string, unknown>) => ({ success: true, data });
/**
 * Both balances are far above the costs used here, so a test that starts from this profile is not
 * stopped by the balance check unless it lowers one of them.
 */
const RICH = { pickaxeLevel: 1, radarLevel: 1, oreBalance: 50_000, tavrinBalance: 50_000 };

let api: FakeEconomyApi;
let messenger: RecordingMessenger;
let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  api = new FakeEconomyApi();
  messenger = new RecordingMessenger();
  lines = [];
  // The sink is registered with the shared log module, so it has to be removed again, or later
  // tests would keep adding lines through it.
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => removeSink());

/**
 * Opens a workshop whose first fetch has finished, so exactly one fetchProfile call is already
 * counted when a test begins its own steps.
 */
async function openWorkshop(data: Record<string, unknown> = RICH) {
  api.replies.fetchProfile = profile(data);
  const state = new UpgradeWorkshopScreenState({ api, messenger });
  // The state counts as loading from construction, before initialize is called, so the page has no
  // moment in which it shows values that were not loaded.
  expect(state.store.get().isLoading).toBe(true);
  state.initialize();
  await settle();
  return state;
}

describe('opening the workshop', () => {
  it('shows the levels and balances of the server profile, pickaxes first', async () => {
    const state = await openWorkshop({
      pickaxeLevel: 2,
      radarLevel: 3,
      oreBalance: 12.5,
      tavrinBalance: 7,
    });
    expect(state.store.get()).toMatchObject({
      tab: 'pickaxe',
      isLoading: false,
      offline: false,
      profile: { pickaxeLevel: 2, radarLevel: 3, oreBalance: 12.5, tavrinBalance: 7 },
    });
  });

  // Each row spoils one field of the rich profile. The type and range checks name the field in
  // their error, and the first three rows show that text, negative and huge balances are told
  // apart.
  it.each([
    ['a balance as text', { oreBalance: '5000' }, 'oreBalance is not a number'],
    ['a negative balance', { tavrinBalance: -3 }, 'tavrinBalance is out of range'],
    ['a huge balance', { oreBalance: 1e300 }, 'oreBalance is out of range'],
    ['a level as text', { radarLevel: '2' }, 'radarLevel is not a whole number'],
    ['a fractional level', { pickaxeLevel: 1.5 }, 'pickaxeLevel is not a whole number'],
  ])('%s keeps sane values and logs the fetch error', async (_case, bad, error) => {
    const state = await openWorkshop({ ...RICH, ...bad });
    const { profile: shown, isLoading } = state.store.get();
    expect(isLoading).toBe(false);
    // Covers the levels as well as the balances, so a bad field can't leave NaN or Infinity
    // anywhere in the shown profile.
    for (const value of Object.values(shown)) expect(Number.isFinite(value)).toBe(true);
    expect(shown.oreBalance).toBeGreaterThanOrEqual(0);
    expect(shown.tavrinBalance).toBeLessThanOrEqual(50_000);
    // Comparing the whole list also proves that the error is logged once and that nothing else is.
    expect(lines).toEqual([`[UpgradeHub] Fetch error: ${error}`]);
  });

  it('an offline profile shows its sample values, marked offline', async () => {
    api.replies.fetchProfile = offlineProfileReply('');
    const state = new UpgradeWorkshopScreenState({ api, messenger });
    state.initialize();
    await settle();
    expect(state.store.get()).toMatchObject({
      offline: true,
      profile: { pickaxeLevel: 1, radarLevel: 1, oreBalance: 0, tavrinBalance: 0 },
    });
  });
});

describe('a purchase', () => {
  it('posts the tier, shows the success dialog, then the server profile', async () => {
    const state = await openWorkshop();
    api.replies.fetchProfile = profile({ ...RICH, radarLevel: 2, tavrinBalance: 49_000 });
    // Only the reload after the purchase is held, since the opening fetch is already done. This
    // keeps the state still at the point where the dialog is up but the new profile has not come.
    api.hold('fetchProfile');
    await settle();
    const done = state.onBurnRadarUpgrade(RADAR_TIERS[1]);
    // The flag is set before the method first waits, so it is visible right after the call. That
    // is what stops a second tap in the same moment.
    expect(state.store.get().isUpgrading).toBe(true);
    await settle();
    // The tier at index 1 is level 2, and that level is what goes to the server.
    expect(api.calls.find((call) => call.method === 'postUpgrade')?.args).toEqual([2, 'RADAR']);
    // The dialog does not wait for the reload: it is already there while both flags are still set.
    expect(state.store.get()).toMatchObject({ isLoading: true, isUpgrading: true });
    expect(state.store.get().dialog).toMatchObject({
      title: 'RADAR UPGRADED!',
      subtitle: 'LOW-ORBIT RECON (LV.2)',
      body:
        '🔥 80% (800 $TAVRIN) permanently burned to Solana Dead Address.\n' +
        '💼 20% (200 $TAVRIN) sent to Treasury Ops.',
    });
    // The released reply carries the balance after paying, 50,000 - 1000 = 49,000, and the page
    // takes it from the server.
    api.release('fetchProfile', profile({ ...RICH, radarLevel: 2, tavrinBalance: 49_000 }));
    // The purchase promise also covers the reload, so the new profile can be checked as soon as it
    // resolves.
    await done;
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      isUpgrading: false,
      profile: { radarLevel: 2, tavrinBalance: 49_000 },
    });
    state.closeDialog();
    expect(state.store.get().dialog).toBeNull();
    expect(messenger.messages).toEqual([]);
  });

  it('a pickaxe purchase goes out as PICKAXE and unlocks the gear', async () => {
    const state = await openWorkshop();
    await state.onUpgradePickaxe(PICKAXE_TIERS[1]);
    expect(api.calls.find((call) => call.method === 'postUpgrade')?.args).toEqual([2, 'PICKAXE']);
    expect(state.store.get().dialog?.title).toBe('GEAR UNLOCKED!');
  });

  // Only the boolean true counts as success; the text 'true' is a refusal. A refusal without a
  // message of its own falls back to the general failure text.
  it.each([
    ['a refusal with a message', { success: false, message: 'Sold out' }, 'Sold out'],
    ['a refusal without one', { success: false }, UPGRADE_FAILED_MESSAGE],
    ['a success that is not true', { success: 'true' }, UPGRADE_FAILED_MESSAGE],
    [
      'an unreachable server',
      { success: false, offline: true, message: UPGRADE_UNREACHABLE_MESSAGE },
      UPGRADE_UNREACHABLE_MESSAGE,
    ],
  ])('%s: no dialog, no reload, the levels stay, the message shows', async (_c, reply, text) => {
    const state = await openWorkshop();
    api.replies.postUpgrade = reply;
    await state.onBurnRadarUpgrade(RADAR_TIERS[1]);
    expect(state.store.get()).toMatchObject({
      dialog: null,
      isUpgrading: false,
      isLoading: false,
      profile: RICH,
    });
    // The one fetch is the opening one, so a refused purchase did not reload the profile.
    expect(api.count('fetchProfile')).toBe(1);
    expect(messenger.messages).toEqual([text]);
  });

  it('an error while handling the reply is a network failure', async () => {
    const state = await openWorkshop();
    // Replaces the method itself, because here the call has to reject, while a prepared reply
    // would resolve. The text of the error ends up in the message, and the upgrading flag must
    // still be cleared.
    api.postUpgrade = () => Promise.reject(new Error('socket hang up'));
    await state.onUpgradePickaxe(PICKAXE_TIERS[1]);
    expect(messenger.messages).toEqual(['Network failure: socket hang up']);
    expect(state.store.get()).toMatchObject({ dialog: null, isUpgrading: false });
  });

  // The tier costs 2500 ORE and the balance is compared unrounded: 2500 is enough, 2499.9 is not,
  // even though it is only a tenth short.
  it.each([
    ['exactly the cost passes', 2500, 1],
    ['a tenth less is refused', 2499.9, 0],
  ])('Ore balance: %s', async (_case, oreBalance, posts) => {
    const state = await openWorkshop({ ...RICH, oreBalance });
    await state.onUpgradePickaxe(PICKAXE_TIERS[1]);
    expect(api.count('postUpgrade')).toBe(posts);
    if (posts === 0)
      expect(messenger.messages).toEqual(['Insufficient Ore balance (2500 required)']);
  });

  it('a token balance below the cost sends nothing', async () => {
    const state = await openWorkshop({ ...RICH, tavrinBalance: 999 });
    await state.onBurnRadarUpgrade(RADAR_TIERS[1]);
    expect(api.count('postUpgrade')).toBe(0);
    expect(messenger.messages).toEqual(['Insufficient $TAVRIN balance (1000 required)']);
  });

  // The first purchase is held open, so the second call meets the upgrading flag and returns at
  // once. Awaiting it would hang if it had sent a request of its own.
  it('a second tap while one runs sends nothing more', async () => {
    const state = await openWorkshop();
    api.hold('postUpgrade');
    const first = state.onUpgradePickaxe(PICKAXE_TIERS[1]);
    await state.onUpgradePickaxe(PICKAXE_TIERS[1]);
    expect(api.count('postUpgrade')).toBe(1);
    api.release('postUpgrade', { success: false });
    await first;
  });

  it('a page closed while the purchase runs shows nothing afterwards', async () => {
    const state = await openWorkshop();
    api.hold('postUpgrade');
    const purchase = state.onBurnRadarUpgrade(RADAR_TIERS[1]);
    // The page is disposed while the request is still open. The purchase then resolves normally,
    // but it must not open a dialog, fetch the profile or send a message.
    state.dispose();
    api.release('postUpgrade', { success: true });
    await purchase;
    expect(state.store.get().dialog).toBeNull();
    expect(api.count('fetchProfile')).toBe(1);
    expect(messenger.messages).toEqual([]);
  });

  // The offline sample has level 1 and empty balances. Radar level 3 and the rich balances make it
  // visible that the sample did not replace the live values, while the offline mark is still set.
  it('an offline reload after a purchase keeps the last live values, marked offline', async () => {
    const state = await openWorkshop({ ...RICH, radarLevel: 3 });
    api.replies.fetchProfile = offlineProfileReply('');
    await state.onUpgradePickaxe(PICKAXE_TIERS[1]);
    expect(state.store.get()).toMatchObject({ offline: true, profile: { ...RICH, radarLevel: 3 } });
  });
});

describe('the local switch', () => {
  // The switch changes only the profile held in the store. No upgrade is posted, so the next
  // profile loaded from the server decides the level again.
  it('ACTIVATE makes a lower radar tier current on this page only', async () => {
    const state = await openWorkshop({ ...RICH, radarLevel: 3 });
    state.activateRadarTier(RADAR_TIERS[0]);
    expect(state.store.get().profile.radarLevel).toBe(1);
    expect(messenger.messages).toEqual(['Activated GROUND RECEIVER!']);
    expect(api.count('postUpgrade')).toBe(0);
  });

  it('EQUIP does the same for a pickaxe', async () => {
    const state = await openWorkshop({ ...RICH, pickaxeLevel: 3 });
    state.equipPickaxeTier(PICKAXE_TIERS[1]);
    expect(state.store.get().profile.pickaxeLevel).toBe(2);
    expect(messenger.messages).toEqual(['Equipped REINFORCED TITANIUM!']);
  });
});
