/*
 * Draws the swap page from the store of one `HotWalletSwapScreenState`, which holds the values and
 * makes the backend calls; the components here keep no values of their own. Each card subscribes
 * to a slice of that store, and clicks and typing go back as calls on the state, whose store
 * updates redraw the cards. The link sheet and the result dialog travel the other way: the state
 * asks for them through the overlays object, which puts them on the page stack. The state is
 * created on the first render, loads its data once mounted and is disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { AmountField } from '../../ui/Field';
import { Icon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { Spinner } from '../../ui/Spinner';
import { useEntryScope, type Present } from '../../ui/stack';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStoreSelector } from '../../ui/useStore';
import {
  HotWalletSwapScreenState,
  type HotWalletSwapDeps,
  type HotWalletSwapOverlays,
  type HotWalletSwapView,
} from './HotWalletSwapScreenState';
import { LinkWalletSheet } from './LinkWalletSheet';
import { payoutCardView, swapMainButton } from './model/payout';
import { AMOUNT_FIELD_MAX_CHARS, estimateText, tierNote } from './model/swapAmount';
import { swapBalanceTexts, SWAP_TEXTS } from './model/swapPage';
import { SwapHistoryList } from './SwapHistoryList';
import { SwapResultDialog } from './SwapResultDialog';
import './HotWalletSwapScreen.css';

/**
 * The parts receive the state object rather than the view's values, so each subscribes for itself
 * and can call the state's methods.
 */
type Part = { state: HotWalletSwapScreenState };

/**
 * Each selector picks the fields its component draws. Typing changes `amountText` and
 * `estimatedTavrin`, which among these five only `selectAmount` picks.
 */
const selectLoading = (view: HotWalletSwapView) => ({ isLoading: view.isLoading });
const selectBalances = ({ oreBalance, tavrinBalance, profileOffline }: HotWalletSwapView) => ({
  oreBalance,
  tavrinBalance,
  profileOffline,
});
const selectPayout = ({ walletAddress, oreBalance }: HotWalletSwapView) => ({
  walletAddress,
  oreBalance,
});
const selectAmount = ({ amountText, estimatedTavrin }: HotWalletSwapView) => ({
  amountText,
  estimatedTavrin,
});
const selectButton = ({ walletAddress, isSwapping }: HotWalletSwapView) => ({
  walletAddress,
  isSwapping,
});

/**
 * One mark covers both balances, because `applyProfile` stores them together with the offline flag
 * of the same profile reply.
 */
function BalanceCard({ state }: Part) {
  const balances = useStoreSelector(state.store, selectBalances);
  const texts = swapBalanceTexts(balances);
  return (
    <section className="swap-card swap-balances" aria-label="Balances">
      {balances.profileOffline && (
        <span className="ui-offline-mark" data-testid="swap-offline-mark">
          <Icon role="offline" size={11} color={Theme.gold} />
          OFFLINE
        </span>
      )}
      <span style={TextStyles.orbitronBold('rgba(255,255,255,0.6)', 10, 1.4)}>
        {SWAP_TEXTS.availableOre}
      </span>
      <span
        className="swap-balances__value"
        data-testid="swap-ore-balance"
        style={TextStyles.orbitronBold(Theme.gold, 24, 1, 900)}
      >
        {texts.ore}
      </span>
      <hr className="swap-balances__divider" />
      <span style={TextStyles.orbitronBold('rgba(255,255,255,0.6)', 10, 1.4)}>
        {SWAP_TEXTS.walletTavrin}
      </span>
      <span
        className="swap-balances__value"
        data-testid="swap-tavrin-balance"
        style={TextStyles.orbitronBold(Theme.green, 20, 1, 900)}
      >
        {texts.tavrin}
      </span>
    </section>
  );
}

function PayoutCard({ state }: Part) {
  const { walletAddress, oreBalance } = useStoreSelector(state.store, selectPayout);
  // `kind` decides which fields the card has: the bound one carries a badge and an address, the
  // other a text, a requirement and a button label. The early return below narrows the type for
  // the rest of the function.
  const card = payoutCardView(walletAddress, oreBalance);
  if (card.kind === 'bound') {
    return (
      <section className="swap-card swap-payout swap-payout--bound" data-testid="payout-card">
        <div className="swap-payout__head">
          <span className="swap-payout__icon">
            <Icon role="wallet" size={18} color={Theme.green} />
          </span>
          <span style={TextStyles.orbitronBold(Theme.green, 11, 1)}>{card.title}</span>
          <span className="swap-badge" style={TextStyles.orbitronBold(Theme.green, 8, 0.8)}>
            {card.badge}
          </span>
        </div>
        <span className="swap-payout__address" style={TextStyles.mono(WHITE, 13)}>
          {card.address}
        </span>
      </section>
    );
  }
  return (
    <section className="swap-card swap-payout swap-payout--unbound" data-testid="payout-card">
      <div className="swap-payout__head">
        <Icon role="warning" size={18} color={Theme.red} />
        <span style={TextStyles.orbitronBold(Theme.red, 11, 1)}>{card.title}</span>
      </div>
      <p
        style={{
          ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 13, lineHeight: 1.35 }),
          margin: 0,
        }}
      >
        {card.text}
        <br />
        {card.requirement}
      </p>
      <button
        type="button"
        className="swap-button swap-button--purple"
        onClick={() => state.showLinkWalletDialog()}
      >
        <Icon role="link" size={16} color={WHITE} />
        <span style={TextStyles.orbitronBold(WHITE, 11, 1)}>{card.button}</span>
      </button>
    </section>
  );
}

/**
 * The field is controlled: typing and MAX both end in `setAmountText`, which cuts the text to the
 * maximum length and stores it in one update with its estimate, so the two can't drift apart.
 */
function AmountBox({ state }: Part) {
  const { amountText, estimatedTavrin } = useStoreSelector(state.store, selectAmount);
  // `note.color` has to be a six-digit hex colour, since the background appends two alpha digits
  // to it: `#14F195` would become `#14F1951A`. `1F` is 31/255, about 12% opacity, for tier 2; `1A`
  // is 26/255, about 10%, for the others.
  const note = tierNote(estimatedTavrin);
  return (
    <>
      <AmountField
        label={SWAP_TEXTS.amountLabel}
        value={amountText}
        placeholder={SWAP_TEXTS.amountHint}
        maxLength={AMOUNT_FIELD_MAX_CHARS}
        onChange={(text) => state.setAmountText(text)}
        trailing={
          <button type="button" className="swap-max" onClick={() => state.fillMaxAmount()}>
            <span style={TextStyles.orbitronBold(Theme.gold, 12, 1, 900)}>{SWAP_TEXTS.max}</span>
          </button>
        }
      />
      <div className="swap-estimate">
        <span style={TextStyles.orbitronBold('rgba(255,255,255,0.6)', 10, 1.4)}>
          {SWAP_TEXTS.estimateLabel}
        </span>
        <span data-testid="swap-estimate" style={TextStyles.orbitronBold(Theme.green, 26, 1, 900)}>
          {estimateText(estimatedTavrin)}
        </span>
      </div>
      <div
        className="swap-note"
        data-testid="swap-tier-note"
        data-tier={note.tier}
        style={{
          borderColor: note.color,
          background: `${note.color}${note.tier === 2 ? '1F' : '1A'}`,
        }}
      >
        <Icon role={note.tier === 2 ? 'shield' : 'spark'} size={16} color={note.color} />
        <span style={TextStyles.rajdhani(note.color, { size: 12, weight: 700 })}>{note.text}</span>
      </div>
    </>
  );
}

/**
 * The wallet alone decides whether a click swaps or opens the link sheet; the amount is checked
 * later, in `executeSwap`, which answers a bad one with a snackbar. That method also returns early
 * while a swap runs, so a second click before the button is redrawn as disabled sends nothing.
 */
function MainButton({ state }: Part) {
  const { walletAddress, isSwapping } = useStoreSelector(state.store, selectButton);
  const button = swapMainButton(walletAddress);
  const dispatch = button.action === 'dispatch';
  return (
    <button
      type="button"
      className={`swap-button ${dispatch ? 'swap-button--gold' : 'swap-button--purple'}`}
      disabled={isSwapping}
      aria-busy={isSwapping}
      onClick={() => (dispatch ? void state.executeSwap() : state.showLinkWalletDialog())}
    >
      {isSwapping ? (
        <Spinner size={20} color="#000000" label="Swapping" />
      ) : (
        <span style={TextStyles.orbitronBold(dispatch ? '#000000' : WHITE, 12, 1.2, 900)}>
          {button.label}
        </span>
      )}
    </button>
  );
}

/** The sheet and the result dialog go on the page stack above this page's entry. */
function swapOverlays(
  present: Present,
  from: number | undefined,
  page: () => HotWalletSwapScreenState,
): HotWalletSwapOverlays {
  return {
    // `attach` hands the sheet's state the means to close itself, which `confirmWalletBinding`
    // uses after a successful bind. `onRemoved` reports the removal back; a bind that fails later
    // checks `isOpen` to decide whether a snackbar must carry the message.
    openLinkWalletSheet: (sheet) =>
      present(
        (close) => {
          sheet.attach(close);
          return <LinkWalletSheet sheet={sheet} page={page()} onClose={close} />;
        },
        { kind: 'sheet', from, onRemoved: () => sheet.closed() },
      ),
    // The dialog passes its link back through `openExplorerTx`, which ignores a null address.
    showSwapResult: (dialog) =>
      present(
        (close) => (
          <SwapResultDialog
            dialog={dialog}
            onOpenTx={(url) => page().openExplorerTx(url)}
            onClose={close}
          />
        ),
        { kind: 'dialog', from },
      ),
  };
}

export interface HotWalletSwapScreenProps {
  deps: HotWalletSwapDeps;
  /** Puts the page's sheet and dialogs on the stack. */
  present: Present;
  onBack(): void;
}

/** The page on which the player turns Ore into $TAVRIN, paid to the bound Solana wallet. */
export function HotWalletSwapScreen({ deps, present, onBack }: HotWalletSwapScreenProps) {
  const from = useEntryScope()?.key;
  // The initializer runs on mount, so the state keeps the `deps`, `present` and `from` of the
  // first render. `page` is passed as a function because the constant has no value until the
  // constructor returns; reading it directly in the arguments would throw.
  const [state] = useState(() => {
    const page: HotWalletSwapScreenState = new HotWalletSwapScreenState(
      deps,
      swapOverlays(present, from, () => page),
    );
    return page;
  });
  // True from the start and again during every reload, including the one after a swap. The cards
  // are unmounted meanwhile, so anything that must survive, such as the typed amount, belongs in
  // the store.
  const { isLoading } = useStoreSelector(state.store, selectLoading);

  // Loading waits for the mount, not the render. After `dispose`, replies still under way are
  // dropped, so a page already left shows no snackbar or dialog.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  return (
    <Page title={SWAP_TEXTS.title} titleIcon="swap" onBack={onBack}>
      {isLoading ? (
        <div className="swap-page__loading">
          <Spinner size={32} color={Theme.gold} label="Loading" />
        </div>
      ) : (
        <div className="swap-page" data-testid="swap-page">
          <BalanceCard state={state} />
          <PayoutCard state={state} />
          <p className="swap-ratio" style={TextStyles.orbitronBold(Theme.green, 10, 1)}>
            {SWAP_TEXTS.ratio}
          </p>
          <AmountBox state={state} />
          <MainButton state={state} />
          <SwapHistoryList state={state} explorerBaseUrl={deps.explorerBaseUrl} />
        </div>
      )}
    </Page>
  );
}
