// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpgradeWorkshopScreen } from '../../../src/economy/upgrade/UpgradeWorkshopScreen';
import { FakeEconomyApi, RecordingMessenger } from '../../fakes/economyApi';
import { settle } from '../../fakes/radar';

// Unmounts the page after each test, because the screen queries search the whole document and
// would otherwise also find the cards of an earlier page.
afterEach(cleanup);

/**
 * Renders the workshop against a fake server. The profile reply is set before the render because
 * the page asks for its profile as it opens; a later change would only reach the next fetch. The
 * fakes are returned so that a test can change replies, count requests and read messages.
 */
async function show(data: Record<string, unknown>) {
  const api = new FakeEconomyApi();
  api.replies.fetchProfile = { success: true, data };
  const messenger = new RecordingMessenger();
  const onBack = vi.fn();
  render(<UpgradeWorkshopScreen deps={{ api, messenger }} onBack={onBack} />);
  // This has to be checked before settling, while the profile reply is still on its way.
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  // Settling inside act lets React apply the state updates that the reply causes before a test
  // looks at the page.
  await act(() => settle());
  return { api, messenger, onBack };
}

/**
 * Queries afresh on each call, so a test sees the cards as they are after the latest render.
 */
const cards = () => screen.getAllByTestId('tier-card');
/**
 * Levels start at 1 and the list at 0, so card(2) is the element at index 1.
 */
const card = (level: number) => cards()[level - 1];
/**
 * Gives one entry per card in page order, with null for a card that has no button, so one
 * comparison covers both the texts and the missing buttons.
 */
const buttonTexts = () =>
  cards().map((element) => within(element).queryByRole('button')?.textContent ?? null);

async function openRadarTab() {
  fireEvent.click(screen.getByRole('tab', { name: 'RADAR SATELLITES' }));
  await act(() => settle());
}

describe('UpgradeWorkshopScreen', () => {
  it('opens on the pickaxes, with the balance bar', async () => {
    await show({ pickaxeLevel: 1, oreBalance: 2500.06, tavrinBalance: 12.345 });
    expect(screen.getByRole('heading', { name: 'UPGRADE WORKSHOP' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'GEAR PICKAXES' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByTestId('workshop-ore').textContent).toBe('2500.1 ORE');
    expect(screen.getByTestId('workshop-tavrin').textContent).toBe('12.35 $TAVRIN');
    // At level 1 the first card is the equipped one, the second is the next to buy and the third
    // is still out of reach, so only the middle card has a button.
    expect(buttonTexts()).toEqual([null, 'UPGRADE FOR 2500 ORE', null]);
    expect(within(card(1)).getByText('EQUIPPED')).toBeTruthy();
  });

  // Tiers below the level can be activated, the current one has no button, and only the tier right
  // above it is for sale. Level 6 lies past the five cards, so none is current and each offers
  // ACTIVATE. Level 0 puts the first tier up for sale at a cost of 0.
  it.each([
    [1, [null, 'BURN 1000 $TAVRIN (80% BURN)', null, null, null]],
    [5, ['ACTIVATE', 'ACTIVATE', 'ACTIVATE', 'ACTIVATE', null]],
    [6, ['ACTIVATE', 'ACTIVATE', 'ACTIVATE', 'ACTIVATE', 'ACTIVATE']],
    [0, ['BURN 0 $TAVRIN (80% BURN)', null, null, null, null]],
  ])('radar level %d: the card buttons', async (radarLevel, expected) => {
    await show({ radarLevel });
    await openRadarTab();
    expect(screen.getByText('DEFLATIONARY BURN MECHANISM')).toBeTruthy();
    expect(buttonTexts()).toEqual(expected);
  });

  it('a purchase disables the buttons, then shows the dialog and the new level', async () => {
    const { api } = await show({ radarLevel: 1, tavrinBalance: 5000 });
    await openRadarTab();
    // The hold comes before the click, so the request stays open long enough to see the disabled
    // button.
    api.hold('postUpgrade');
    const buy = within(card(2)).getByRole('button');
    fireEvent.click(buy);
    await act(() => settle());
    expect((buy as HTMLButtonElement).disabled).toBe(true);
    // The page fetches the profile again after a successful purchase, so the new reply must be in
    // place before the held request is released.
    api.replies.fetchProfile = { success: true, data: { radarLevel: 2, tavrinBalance: 4000 } };
    await act(async () => {
      api.release('postUpgrade', { success: true });
      await settle();
    });
    const dialog = screen.getByRole('dialog', { name: 'RADAR UPGRADED!' });
    expect(dialog.textContent).toContain('LOW-ORBIT RECON (LV.2)');
    // The tier costs 1000 $TAVRIN, and 80% of that is 800.
    expect(dialog.textContent).toContain('🔥 80% (800 $TAVRIN) permanently burned');
    expect(within(card(2)).getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByTestId('workshop-tavrin').textContent).toBe('4000.00 $TAVRIN');
    // A tap on the ground does not close it; its button does.
    fireEvent.click(within(dialog).getByRole('button', { name: 'AWESOME! BACK TO WORKSHOP' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed purchase shows no dialog and no burn text', async () => {
    const { api, messenger } = await show({ radarLevel: 1, tavrinBalance: 5000 });
    api.replies.postUpgrade = { success: false, message: 'Server busy' };
    await openRadarTab();
    fireEvent.click(within(card(2)).getByRole('button'));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Looks for the burned amount and the treasury line in the whole page. The button text "(80%
    // BURN)" may stay, as the pattern doesn't match it.
    expect(document.body.textContent).not.toMatch(/\(800 \$TAVRIN\)|Treasury Ops/);
    expect(messenger.messages).toEqual(['Server busy']);
    expect(within(card(1)).getByText('ACTIVE')).toBeTruthy();
  });

  it('EQUIP switches the current card at once, with no request', async () => {
    const { api, messenger } = await show({ pickaxeLevel: 3 });
    fireEvent.click(within(card(1)).getByRole('button', { name: 'EQUIP' }));
    expect(within(card(1)).getByText('EQUIPPED')).toBeTruthy();
    // With level 1 current again, card 2 goes back to offering its purchase, although the profile
    // came with level 3.
    expect(buttonTexts()).toEqual([null, 'UPGRADE FOR 2500 ORE', null]);
    expect(api.count('postUpgrade')).toBe(0);
    expect(messenger.messages).toEqual(['Equipped RUSTED DRILL!']);
  });

  it('a card whose pictures all fail shows its icon', async () => {
    await show({});
    const picture = within(card(2)).getByTestId('tier-picture');
    // Each error may bring up another picture, so the image is looked up again on every pass. The
    // limit of six keeps the test from running forever if an image never gives way to the icon.
    for (let i = 0; i < 6; i++) {
      const image = picture.querySelector('img');
      if (!image) break;
      fireEvent.error(image);
    }
    expect(picture.getAttribute('data-source')).toBe('icon:pickaxe');
    expect(picture.querySelector('svg')?.getAttribute('stroke')).toBe('#14F195');
  });

  it('Back closes the page', async () => {
    const { onBack } = await show({});
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
