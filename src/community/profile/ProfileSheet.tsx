/*
 * Draws the profile sheet and passes what the player does to one ProfileSheetState, which holds
 * the draft and makes the requests. Data goes round one way: a control calls a method of the
 * state, the state patches its store, and the sheet is drawn again from the view read there. The
 * smaller components keep no state of their own; they take the state for its methods and the view
 * for its values. Closing by hand calls the host directly and sends no draft.
 */
import { useEffect, useState } from 'react';
import { Field, WalletAddressField } from '../../ui/Field';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { Sheet } from '../../ui/Sheet';
import { Spinner } from '../../ui/Spinner';
import { Switch } from '../../ui/Switch';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import { NICKNAME_MAX_LENGTH } from './model/nickname';
import {
  AVATAR_CHOICES,
  GUILD_PRESETS,
  PROFILE_SHEET_TEXTS as TEXTS,
  stealthCardText,
  type ProfileSheetCallbacks,
  type ProfileSheetInput,
} from './model/profileSheet';
import {
  ProfileSheetState,
  type ProfileSheetDeps,
  type ProfileSheetView,
} from './ProfileSheetState';
import './ProfileSheet.css';

/**
 * `input` gives start values only: the state reads it when it is built on the first render, so a
 * later change of this prop does not reach the draft of an open sheet.
 */
export interface ProfileSheetProps {
  input: ProfileSheetInput;
  callbacks: ProfileSheetCallbacks;
  deps: ProfileSheetDeps;
}

const DIM = 'rgba(255, 255, 255, 0.6)';

/** The sheet's accessible name and title. */
export const PROFILE_SHEET_LABEL = TEXTS.title;

/**
 * When `aside` is absent or empty, the `&&` gives a value React draws nothing for, and the label
 * stands alone.
 */
function SectionLabel({ text, aside }: { text: string; aside?: string }) {
  return (
    <div className="profile-sheet__label">
      <span style={TextStyles.orbitronBold(DIM, 10, 1.2)}>{text}</span>
      {aside && (
        <span style={TextStyles.rajdhani(Theme.gold, { size: 11, weight: 700 })}>{aside}</span>
      )}
    </div>
  );
}

/**
 * The pressed button is found by comparing each emoji with the view, so none is marked when the
 * player's avatar is not among the choices; that avatar stays in the draft until another is
 * picked. The emoji is also the React key, so AVATAR_CHOICES must hold no duplicates.
 */
function AvatarChoices({ state, view }: { state: ProfileSheetState; view: ProfileSheetView }) {
  return (
    <div className="profile-sheet__avatars" role="group" aria-label={TEXTS.avatarLabel}>
      {AVATAR_CHOICES.map((emoji) => (
        <button
          key={emoji}
          type="button"
          className="profile-sheet__avatar"
          aria-label={emoji}
          aria-pressed={emoji === view.selectedAvatar}
          onClick={() => state.selectAvatar(emoji)}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows one of two cards, chosen by `view.boundWallet` alone. A successful `bindWallet` sets that
 * field, which turns the link form into the address card without a further step here.
 */
function WalletCard({ state, view }: { state: ProfileSheetState; view: ProfileSheetView }) {
  // Empty means unbound. An identity such as "firebase_abc" fails the address check when the
  // fields are set up, arrives here as '' and gets the link form.
  if (view.boundWallet !== '') {
    return (
      <div className="profile-sheet__card profile-sheet__card--bound" data-testid="wallet-bound">
        <div className="profile-sheet__card-head">
          <span style={TextStyles.orbitronBold(Theme.green, 11, 1)}>{TEXTS.boundTitle}</span>
          <span className="profile-sheet__badge profile-sheet__badge--bound">
            {TEXTS.boundBadge}
          </span>
        </div>
        <div className="profile-sheet__address-row">
          <span
            className="profile-sheet__address"
            style={TextStyles.mono(WHITE, 12)}
            data-testid="bound-wallet"
          >
            {view.boundWallet}
          </span>
          <IconButton
            label="Copy"
            icon="copy"
            size={16}
            color={Theme.green}
            onClick={() => void state.copyWalletAddress()}
          />
        </div>
        <p className="profile-sheet__note" style={TextStyles.rajdhani(DIM, { size: 12 })}>
          {TEXTS.boundNote}
        </p>
      </div>
    );
  }
  // The typed address lives in the view, so a failed attempt leaves it in the field. The link
  // button is disabled while a request runs, and `bindWallet` checks the same flag itself. Its
  // promise is not awaited: the outcome comes back through the view, as the other card or an error
  // message.
  return (
    <div className="profile-sheet__card" data-testid="wallet-unbound">
      <div className="profile-sheet__card-head">
        <span style={TextStyles.orbitronBold(Theme.gold, 11, 1)}>{TEXTS.unboundTitle}</span>
        <span className="profile-sheet__badge profile-sheet__badge--unbound">
          {TEXTS.unboundBadge}
        </span>
      </div>
      <p className="profile-sheet__note" style={TextStyles.rajdhani(DIM, { size: 12 })}>
        {TEXTS.unboundNote}
      </p>
      <div className="profile-sheet__link-row">
        <WalletAddressField
          label={TEXTS.addressHint}
          value={view.walletInput}
          onChange={(text) => state.setWalletInput(text)}
          placeholder={TEXTS.addressHint}
          onPaste={() => void state.pasteWalletAddress()}
          pasteLabel={TEXTS.pasteChip}
        />
        <button
          type="button"
          className="profile-sheet__link"
          disabled={view.isLinking}
          aria-label={TEXTS.linkButton}
          onClick={() => void state.bindWallet()}
        >
          {view.isLinking ? <Spinner size={16} color="#000000" /> : TEXTS.linkButton}
        </button>
      </div>
    </div>
  );
}

/**
 * The switch is controlled by the view: a flip goes to `toggleStealth`, which patches the store
 * and so changes `checked`. It does not wait for the save button.
 */
function StealthCard({ state, view }: { state: ProfileSheetState; view: ProfileSheetView }) {
  // Wording and tint come from the same flag as the switch, so they cannot disagree: true gives
  // the `--on` class and a green title, false the base class and a white one.
  const text = stealthCardText(view.stealthEnabled);
  return (
    <div
      className={
        text.highlighted
          ? 'profile-sheet__stealth profile-sheet__stealth--on'
          : 'profile-sheet__stealth'
      }
      data-testid="stealth-card"
    >
      <span className="profile-sheet__stealth-badge" aria-hidden="true">
        {text.emoji}
      </span>
      <div className="profile-sheet__stealth-text">
        <span style={TextStyles.orbitronBold(text.highlighted ? Theme.green : WHITE, 11, 1)}>
          {text.title}
        </span>
        <span style={TextStyles.rajdhani(DIM, { size: 12 })}>{text.subtitle}</span>
      </div>
      <Switch
        checked={view.stealthEnabled}
        label={text.title}
        onChange={(enabled) => void state.toggleStealth(enabled)}
      />
    </div>
  );
}

/** The profile and privacy sheet: nickname, avatar, guild, wallet binding and stealth. */
export function ProfileSheet({ input, callbacks, deps }: ProfileSheetProps) {
  // The initialiser function makes React keep one state per mounted sheet. Built directly in the
  // render body, a new state would replace it on each redraw and lose what the player typed.
  const [state] = useState(() => new ProfileSheetState(input, callbacks, deps));
  const view = useStore(state.store);
  // Loading starts after the first draw, so the sheet opens with the values from `input` and takes
  // over stored ones as they arrive. The cleanup keeps late answers from touching a sheet that is
  // gone.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // One error box serves both saving and linking, since both write `errorMessage`; null removes
  // it. A guild preset goes through the same `setGuild` as typing, so it can be edited afterwards.
  // `saveProfile` ignores a second call by itself, besides the disabled button.
  return (
    <Sheet
      label={PROFILE_SHEET_LABEL}
      onClose={deps.close}
      maxHeight={0.9}
      className="profile-sheet"
    >
      <div className="profile-sheet__content" data-testid="profile-sheet">
        <header className="profile-sheet__header">
          <span className="profile-sheet__frame" aria-hidden="true">
            {view.selectedAvatar}
          </span>
          <div className="profile-sheet__titles">
            <h2 style={{ ...TextStyles.orbitronBold(Theme.gold, 14, 1.2, 900), margin: 0 }}>
              {TEXTS.title}
            </h2>
            <span style={TextStyles.rajdhani(DIM, { size: 12 })}>{TEXTS.subtitle}</span>
          </div>
          <IconButton label="Close" icon="close" onClick={deps.close} />
        </header>

        {view.errorMessage !== null && (
          <div className="profile-sheet__error" role="alert" data-testid="profile-error">
            <Icon role="error" size={16} color={Theme.red} />
            <span style={TextStyles.rajdhani(WHITE, { size: 13, lineHeight: 1.3 })}>
              {view.errorMessage}
            </span>
          </div>
        )}

        <div className="profile-sheet__field">
          <span
            className="profile-sheet__rule"
            style={TextStyles.rajdhani(Theme.gold, { size: 11, weight: 700 })}
          >
            {TEXTS.nicknameRule}
          </span>
          <Field
            label={TEXTS.nicknameLabel}
            value={view.nickname}
            onChange={(text) => state.setNickname(text)}
            placeholder={TEXTS.nicknameHint}
            maxLength={NICKNAME_MAX_LENGTH}
          />
        </div>

        <SectionLabel text={TEXTS.avatarLabel} />
        <AvatarChoices state={state} view={view} />

        <button type="button" className="profile-sheet__rig" onClick={() => state.openWardrobe()}>
          <Icon role="wardrobe" size={20} color={Theme.green} />
          <span className="profile-sheet__rig-text">
            <span style={TextStyles.orbitronBold(Theme.green, 10, 0.8)}>{TEXTS.rigTitle}</span>
            <span style={TextStyles.rajdhani(DIM, { size: 12 })}>{TEXTS.rigSubtitle}</span>
          </span>
          <Icon role="arrowForward" size={18} color={Theme.green} />
        </button>

        <Field
          label={TEXTS.guildLabel}
          value={view.guild}
          onChange={(text) => state.setGuild(text)}
          placeholder={TEXTS.guildHint}
        />
        <div className="profile-sheet__presets" role="group" aria-label="Guild presets">
          {GUILD_PRESETS.map((preset) => (
            <button
              key={preset}
              type="button"
              className="profile-sheet__preset"
              onClick={() => state.setGuild(preset)}
            >
              {preset}
            </button>
          ))}
        </div>

        <SectionLabel text={TEXTS.walletLabel} />
        <WalletCard state={state} view={view} />

        <StealthCard state={state} view={view} />

        <button
          type="button"
          className="profile-sheet__save"
          disabled={view.isSaving}
          onClick={() => void state.saveProfile()}
        >
          {view.isSaving ? (
            <Spinner size={16} color="#000000" />
          ) : (
            <Icon role="check" size={16} color="#000000" />
          )}
          {view.isSaving ? TEXTS.savingButton : TEXTS.saveButton}
        </button>
      </div>
    </Sheet>
  );
}
