import type { SupportTicketInput } from '../../services/api/model/supportTickets';
import { debugLog, errorText } from '../../services/log';
import type { ImagePicker } from '../../services/platform/imagePicker';
import { LatestRequest } from '../../ui/model/latestRequest';
import { ListLoader } from '../../ui/model/Loadable';
import { Store } from '../../ui/model/Store';
import { SCREENSHOT_PICK_QUALITY, checkScreenshot, pickFailureText } from './model/screenshot';
import { TICKET_LOG } from './model/supportTexts';
import {
  EMPTY_TICKET_DRAFT,
  checkTicketDraft,
  chooseTicketCategory,
  type TicketDraft,
} from './model/ticketForm';
import { readTicketList, type TicketRow } from './model/ticketList';
import { draftAfterSubmit, submitErrorText, ticketSubmitOutcome } from './model/ticketSubmit';

/** The two ticket endpoints; neither ever rejects. */
export interface SupportApi {
  submitSupportTicket(input: SupportTicketInput): Promise<unknown>;
  fetchMyTickets(): Promise<unknown>;
}

export interface SupportDeskDeps {
  api: SupportApi;
  picker: ImagePicker;
  /** The 4-second snackbar for the results of actions. */
  showSnackBar(message: string): void;
}

export type SupportTab = 'newTicket' | 'myTickets';

export interface SupportDeskView {
  tab: SupportTab;
  /** What the player typed, chose and attached. */
  draft: TicketDraft;
  submitting: boolean;
}

/**
 * The support desk: the ticket form and the player's tickets. The form keeps everything the
 * player typed and attached until a ticket is filed; the list keeps what it showed when a
 * read fails. After `dispose`, late replies change nothing.
 */
export class SupportDeskScreenState {
  readonly store = new Store<SupportDeskView>({
    tab: 'newTicket',
    draft: EMPTY_TICKET_DRAFT,
    submitting: false,
  });
  readonly tickets = new ListLoader<TicketRow>();
  private readonly picks = new LatestRequest();
  private disposed = false;

  constructor(private readonly deps: SupportDeskDeps) {}

  get view(): SupportDeskView {
    return this.store.get();
  }

  initialize(): void {
    void this.loadTickets();
  }

  selectTab(tab: SupportTab): void {
    this.store.set({ tab });
  }

  setCategory(choice: string | null): void {
    const draft = this.view.draft;
    this.editDraft({ category: chooseTicketCategory(draft.category, choice) });
  }

  setSubject(subject: string): void {
    this.editDraft({ subject });
  }

  setMessage(message: string): void {
    this.editDraft({ message });
  }

  removeScreenshot(): void {
    this.editDraft({ screenshot: null });
  }

  /** One picture from the gallery; a refused or failed pick keeps the attachment as it was. */
  async pickScreenshot(): Promise<void> {
    const token = this.picks.begin();
    const isLatest = () => this.picks.isCurrent(token);
    try {
      const picked = await this.deps.picker.pickImage({ quality: SCREENSHOT_PICK_QUALITY });
      if (!this.isShown() || !isLatest() || picked === null) return;
      const check = checkScreenshot(picked);
      if (check.ok) this.editDraft({ screenshot: check.screenshot });
      else this.deps.showSnackBar(check.message);
    } catch (error) {
      if (this.isShown()) this.deps.showSnackBar(pickFailureText(errorText(error)));
    }
  }

  /**
   * Sends the ticket once. Only a reply whose `success` is exactly true counts as filed: the
   * form then starts afresh and the list is read again; any other answer keeps the form.
   */
  async submitTicket(): Promise<void> {
    if (this.view.submitting) return;
    const sent = this.view.draft;
    const check = checkTicketDraft(sent);
    if (!check.ok) {
      this.deps.showSnackBar(check.message);
      return;
    }
    this.store.set({ submitting: true });
    try {
      const reply = await this.deps.api.submitSupportTicket(check.input);
      if (!this.isShown()) return;
      const outcome = ticketSubmitOutcome(reply);
      this.deps.showSnackBar(outcome.message);
      if (!outcome.delivered) return;
      // What was typed while the ticket was on its way is not the ticket that was filed.
      const draft = this.view.draft === sent ? draftAfterSubmit(sent, outcome) : this.view.draft;
      this.store.set({ draft, tab: 'myTickets' });
      await this.loadTickets();
    } catch (error) {
      if (this.isShown()) this.deps.showSnackBar(submitErrorText(errorText(error)));
    } finally {
      if (this.isShown()) this.store.set({ submitting: false });
    }
  }

  /** Reads the list; only the latest read is applied, and a failed one keeps the rows. */
  loadTickets(): Promise<void> {
    return this.tickets.load(async () => {
      const reply = await this.deps.api.fetchMyTickets();
      const showing = this.tickets.store.get().list.rows.length > 0;
      const { read, error } = readTicketList(reply, showing);
      if (error !== undefined) debugLog(TICKET_LOG.tag, `${TICKET_LOG.fetchError}${error}`);
      return read;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.picks.begin();
    this.tickets.dispose();
  }

  private isShown(): boolean {
    return !this.disposed;
  }

  private editDraft(patch: Partial<TicketDraft>): void {
    this.store.set({ draft: { ...this.view.draft, ...patch } });
  }
}
