/*
 * Holds the draft of the profile sheet in a store and runs its side effects: stored settings, the
 * save, the wallet binding, the stealth switch and the clipboard. Methods read the current view,
 * leave checks and wording to the model helpers, and write back through `redraw`, which does
 * nothing once the sheet is disposed. `initialize` follows construction and `dispose` comes last.
 * Callbacks to the map run even after disposal, because the map outlives the sheet's draft, while
 * closing and snackbars need the sheet to be shown.
 */
import type { ProfileUpdateInput } from '../../services/api/model/profile';
import type { ApiReply } from '../../services/api/model/reply';
import type { BindWalletInput } from '../../services/api/model/wallet';
import { debugLogError, errorText } from '../../services/log';
import type { ClipboardService } from '../../services/platform/clipboard';
import { PREF_KEYS, type PrefKey } from '../../services/platform/prefKeys';
import type { Preferences } from '../../services/platform/preferences';
import { Store } from '../../ui/model/Store';
import { NICKNAME_MAX_LENGTH } from './model/nickname';
import {
  boundWalletAfterLoad,
  checkProfileForm,
  guildAfterLoad,
  initialProfileSheetFields,
  pastedAddress,
  profilePreferenceWrites,
  profileSaveErrorMessage,
  profileUpdateInput,
  readProfileSaveReply,
  storedStealth,
  type ProfileSheetCallbacks,
  type ProfileSheetInput,
  type SheetSnackbar,
} from './model/profileSheet';
import {
  ADDRESS_COPIED_SNACKBAR,
  checkWalletAddressInput,
  readSheetBindReply,
  sheetBindWalletInput,
  walletBindingErrorMessage,
} from './model/walletBinding';

const TAG = 'ProfileSheet';

export interface ProfileSheetDeps {
  api: {
    updateUserProfile(input: ProfileUpdateInput): Promise<ApiReply>;
    bindWallet(input: BindWalletInput): Promise<ApiReply>;
  };
  preferences: Pick<Preferences, 'getString' | 'setString' | 'getBool' | 'setBool'>;
  clipboard: ClipboardService;
  showSnackbar(snackbar: SheetSnackbar): void;
  /** Pushes the wardrobe page above the sheet. */
  openWardrobe(): void;
  /** Closes the sheet (a successful save does). */
  close(): void;
}

export interface ProfileSheetView {
  nickname: string;
  guild: string;
  walletInput: string;
  selectedAvatar: string;
  /** A real Solana address, or empty. */
  boundWallet: string;
  stealthEnabled: boolean;
  isSaving: boolean;
  isLinking: boolean;
  /**
   * One message for the whole sheet: a save or binding that passes its check clears it, and a
   * failed one replaces it; null shows no box.
   */
  errorMessage: string | null;
}

/**
 * The profile sheet's state: the draft the player edits, the save and the binding. The draft
 * stays as typed whatever a request answers; only a successful save closes the sheet.
 */
export class ProfileSheetState {
  readonly store: Store<ProfileSheetView>;
  private shown = true;

  constructor(
    private readonly input: ProfileSheetInput,
    private readonly callbacks: ProfileSheetCallbacks,
    private readonly deps: ProfileSheetDeps,
  ) {
    this.store = new Store<ProfileSheetView>({
      ...initialProfileSheetFields(input),
      walletInput: '',
      isSaving: false,
      isLinking: false,
      errorMessage: null,
    });
  }

  get view(): ProfileSheetView {
    return this.store.get();
  }

  /** Reads the stored stealth setting, bound wallet and guild; the player may type meanwhile. */
  initialize(): void {
    void this.loadStealthMode();
    void this.loadBoundWalletAndGuild();
  }

  /**
   * Cancels nothing: a running request goes on, but its later patches, close and snackbar are held
   * back by the flag.
   */
  dispose(): void {
    this.shown = false;
  }

  private redraw(patch: Partial<ProfileSheetView>): void {
    if (this.shown) this.store.set(patch);
  }

  async loadStealthMode(): Promise<void> {
    try {
      const stored = storedStealth(await this.deps.preferences.getBool(PREF_KEYS.stealthMode));
      // Tested against undefined, not for truth, because a stored false must also win over a true
      // from the map.
      if (stored !== undefined) this.redraw({ stealthEnabled: stored });
    } catch {
      // The map's value stays.
    }
  }

  async loadBoundWalletAndGuild(): Promise<void> {
    try {
      const wallet = await this.deps.preferences.getString(PREF_KEYS.boundWallet);
      // The view is read after the await, so the fallback is the wallet held now, which a binding
      // may have set meanwhile.
      this.redraw({ boundWallet: boundWalletAfterLoad(this.view.boundWallet, wallet) });
      const guild = await this.deps.preferences.getString(PREF_KEYS.guild);
      // With 'JAKARTA CREW' stored, a field still at 'SOLANA EXPLORERS' becomes 'JAKARTA CREW'; a
      // typed 'MOLES' stays.
      this.redraw({ guild: guildAfterLoad(this.view.guild, guild) });
    } catch {
      // The map's values stay.
    }
  }

  setNickname(text: string): void {
    // Cuts by code points, so a surrogate pair is not split; of 30 letters the first 25 stay.
    // Forbidden characters pass here and are refused on saving.
    this.redraw({ nickname: Array.from(text).slice(0, NICKNAME_MAX_LENGTH).join('') });
  }

  setGuild(text: string): void {
    this.redraw({ guild: text });
  }

  setWalletInput(text: string): void {
    this.redraw({ walletInput: text });
  }

  selectAvatar(emoji: string): void {
    this.redraw({ selectedAvatar: emoji });
  }

  clearError(): void {
    this.redraw({ errorMessage: null });
  }

  openWardrobe(): void {
    this.deps.openWardrobe();
  }

  async saveProfile(): Promise<void> {
    if (this.view.isSaving) return;
    // Checked before anything is sent: ' Rex ' trims to three characters and stops here with the
    // length message, while a blank guild passes as 'FREELANCE'.
    const check = checkProfileForm(this.view.nickname, this.view.guild, this.view.selectedAvatar);
    if (!check.ok) {
      this.redraw({ errorMessage: check.message });
      return;
    }
    const { profile } = check;
    this.redraw({ isSaving: true, errorMessage: null });
    try {
      const prefs = this.deps.preferences;
      const email = await prefs.getString(PREF_KEYS.userEmail);
      const userId = await prefs.getString(PREF_KEYS.userId);
      // Taken once, so the request and the local copies carry the same wallet even if a binding
      // finishes between them.
      const boundWallet = this.view.boundWallet;
      const reply = await this.deps.api.updateUserProfile(
        profileUpdateInput(profile, boundWallet, this.input.wallet, email, userId),
      );
      // Runs before the reply is judged, so a refused save is stored locally too; a request that
      // throws skips it.
      for (const write of profilePreferenceWrites(profile, boundWallet)) {
        await this.keepLocally(write.key, write.value);
      }
      const result = readProfileSaveReply(reply, profile.nickname);
      if (result.saved) {
        this.callbacks.onSaved(profile.nickname, profile.avatar, profile.guild);
        if (this.shown) {
          this.deps.close();
          this.deps.showSnackbar(result.snackbar);
        }
      } else {
        this.redraw({ errorMessage: result.message });
      }
    } catch (error) {
      this.redraw({ errorMessage: profileSaveErrorMessage(errorText(error)) });
    } finally {
      this.redraw({ isSaving: false });
    }
  }

  async bindWallet(): Promise<void> {
    if (this.view.isLinking) return;
    const check = checkWalletAddressInput(this.view.walletInput);
    if (!check.ok) {
      this.redraw({ errorMessage: check.message });
      return;
    }
    const { address } = check;
    this.redraw({ isLinking: true, errorMessage: null });
    try {
      const prefs = this.deps.preferences;
      const email = await prefs.getString(PREF_KEYS.userEmail);
      const userId = await prefs.getString(PREF_KEYS.userId);
      const reply = await this.deps.api.bindWallet(
        sheetBindWalletInput(address, this.input.wallet, email, userId),
      );
      const result = readSheetBindReply(reply, address);
      if (!result.bound) {
        // Nothing was bound: the address stays in the field for another try.
        this.redraw({ errorMessage: result.message });
        return;
      }
      // One patch swaps the card and empties the field together, and only after the reply was read
      // as bound.
      this.redraw({ boundWallet: address, walletInput: '' });
      // Awaited before the map hears of the binding; a failed write is caught inside, so the
      // callback below still runs.
      await this.keepLocally(PREF_KEYS.boundWallet, address);
      this.callbacks.onWalletBound(address);
      if (this.shown) this.deps.showSnackbar(result.snackbar);
    } catch (error) {
      this.redraw({ errorMessage: walletBindingErrorMessage(errorText(error)) });
    } finally {
      // Also runs after the early return above, so the link button is freed on that way out too.
      this.redraw({ isLinking: false });
    }
  }

  async toggleStealth(enabled: boolean): Promise<void> {
    // Set before the write, so the switch moves at once and stays there if storing fails.
    this.redraw({ stealthEnabled: enabled });
    try {
      await this.deps.preferences.setBool(PREF_KEYS.stealthMode, enabled);
    } catch {
      // The map still follows the switch.
    }
    this.callbacks.onStealthChanged(enabled);
  }

  async pasteWalletAddress(): Promise<void> {
    try {
      const text = pastedAddress(await this.deps.clipboard.readText());
      // Replaces the whole field with the trimmed text; a clipboard without text leaves it as it
      // was.
      if (text !== undefined) this.redraw({ walletInput: text });
    } catch (error) {
      debugLogError(TAG, 'Clipboard read failed: ', error);
    }
  }

  /** The snackbar confirms only a copy that happened. */
  async copyWalletAddress(): Promise<void> {
    const wallet = this.view.boundWallet;
    if (wallet === '') return;
    try {
      await this.deps.clipboard.writeText(wallet);
    } catch (error) {
      debugLogError(TAG, 'Clipboard write failed: ', error);
      return;
    }
    if (this.shown) this.deps.showSnackbar(ADDRESS_COPIED_SNACKBAR);
  }

  /**
   * A local copy of what the backend was sent. Its failure is logged and never turns what the
   * backend answered into a different result: the sheet and the map follow the backend.
   */
  private async keepLocally(key: PrefKey, value: string): Promise<void> {
    // Catching per write lets the remaining ones go on: a failed nickname write does not stop the
    // avatar write.
    try {
      await this.deps.preferences.setString(key, value);
    } catch (error) {
      debugLogError(TAG, `Preference ${key} write failed: `, error);
    }
  }
}
