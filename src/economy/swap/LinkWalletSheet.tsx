/*
 * Draws the wallet form as a controlled view: the address, the busy flag and the error line come
 * from the sheet state's store, and typing goes back into it through setAddressText. Pasting and
 * confirming are handed to the page together with this sheet, so both work on the opening that is
 * on screen. The component runs no address or Ore check and keeps no state of its own.
 */
import { WalletAddressField } from '../../ui/Field';
import { Icon } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { Spinner } from '../../ui/Spinner';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import type { HotWalletSwapScreenState } from './HotWalletSwapScreenState';
import type { LinkWalletSheetState } from './LinkWalletSheetState';
import { ADDRESS_FIELD_MAX_CHARS, LINK_WALLET_TEXTS } from './model/payout';

/** The bottom sheet in which a player without a bound wallet links a Phantom wallet. */
export function LinkWalletSheet({
  sheet,
  page,
  onClose,
}: {
  /**
   * Must be the state of the opening being drawn: after closed() it ignores new text, so typing
   * into an old one would change nothing in the field.
   */
  sheet: LinkWalletSheetState;
  page: HotWalletSwapScreenState;
  /**
   * Goes straight to Sheet. A finished binding does not call it from here.
   */
  onClose(): void;
}) {
  // Redraws the sheet when the store changes. While isBinding is true the confirm button is
  // disabled and shows the spinner, so a second click cannot start another binding.
  const view = useStore(sheet.store);
  return (
    <Sheet
      label={LINK_WALLET_TEXTS.title}
      onClose={onClose}
      className="link-wallet-sheet"
      header={
        <div className="link-wallet-sheet__head">
          <span className="link-wallet-sheet__icon">
            <Icon role="wallet" size={22} color={WHITE} />
          </span>
          <div>
            <h2
              style={{ ...TextStyles.orbitron(15, { weight: 900, letterSpacing: 1.2 }), margin: 0 }}
            >
              {LINK_WALLET_TEXTS.title}
            </h2>
            <p
              style={{ ...TextStyles.rajdhani(Theme.green, { size: 13, weight: 600 }), margin: 0 }}
            >
              {LINK_WALLET_TEXTS.subtitle}
            </p>
          </div>
        </div>
      }
    >
      <WalletAddressField
        label={LINK_WALLET_TEXTS.label}
        value={view.addressText}
        placeholder={LINK_WALLET_TEXTS.hint}
        maxLength={ADDRESS_FIELD_MAX_CHARS}
        onChange={(text) => sheet.setAddressText(text)}
        onPaste={() => void page.pasteWalletAddress(sheet)}
        error={view.errorText}
      />
      <button
        type="button"
        className="swap-button swap-button--purple"
        disabled={view.isBinding}
        aria-busy={view.isBinding}
        onClick={() => void page.confirmWalletBinding(sheet)}
      >
        {view.isBinding ? (
          <Spinner size={18} color={WHITE} label="Binding" />
        ) : (
          <span style={TextStyles.orbitronBold(WHITE, 12, 1.2)}>{LINK_WALLET_TEXTS.button}</span>
        )}
      </button>
      <p
        className="link-wallet-sheet__footer"
        style={TextStyles.rajdhani('#A0A5B5', { size: 12, weight: 600 })}
      >
        {LINK_WALLET_TEXTS.footer}
      </p>
    </Sheet>
  );
}
