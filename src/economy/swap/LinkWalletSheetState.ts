import { Store } from '../../ui/model/Store';

export interface LinkWalletSheetView {
  addressText: string;
  isBinding: boolean;
  /** Shown in red under the field. */
  errorText: string | null;
}

/**
 * One opening of the link-wallet sheet: fresh values each time, living as long as the sheet.
 * The page's binding flow works on it; the view attaches the call that closes its entry.
 */
export class LinkWalletSheetState {
  readonly store = new Store<LinkWalletSheetView>({
    addressText: '',
    isBinding: false,
    errorText: null,
  });
  private closeEntry: (() => void) | null = null;
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  setAddressText(text: string): void {
    if (this.open) this.store.set({ addressText: text });
  }

  /** The stack entry the sheet is drawn in, and how to close it. */
  attach(close: () => void): void {
    this.closeEntry = close;
  }

  /** The sheet has left the stack, however it left (back, a tap outside, a binding). */
  closed(): void {
    this.open = false;
    this.closeEntry = null;
  }

  close(): void {
    const close = this.closeEntry;
    this.closed();
    close?.();
  }
}
