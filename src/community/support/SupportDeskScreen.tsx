/*
 * Draws the support page: one tab holds the form that files a ticket, the other the list of
 * tickets already filed. A single SupportDeskScreenState, made when the page mounts, keeps the
 * tab, the draft and the submitting flag in one store and the tickets in a second one. The
 * components read those stores through useStore and hand user events to methods of the state
 * object, so they hold no form values themselves. Once a ticket is filed, the state object
 * switches to the list tab and reads the list again; nothing here has to trigger that.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AsyncList } from '../../ui/AsyncList';
import { Field, SelectField } from '../../ui/Field';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { withOpacity } from '../../ui/model/colour';
import { Page } from '../../ui/Page';
import { Spinner } from '../../ui/Spinner';
import { Tabs, type TabDef } from '../../ui/Tabs';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { useStore } from '../../ui/useStore';
import { SUPPORT_COLOURS, SUPPORT_TEXTS, TICKET_LIST_TEXTS } from './model/supportTexts';
import { attachmentText, ticketCategories } from './model/ticketForm';
import type { TicketRow } from './model/ticketList';
import {
  SupportDeskScreenState,
  type SupportDeskDeps,
  type SupportTab,
} from './SupportDeskScreenState';
import './SupportDesk.css';

/**
 * Each key is the `tab` value kept in the store, and SupportDeskScreen compares it with a literal
 * to hide the pane that is not selected. A new tab therefore needs a SupportTab member, an entry
 * here and a section of its own there.
 */
const TABS: readonly TabDef<SupportTab>[] = [
  { key: 'newTicket', label: SUPPORT_TEXTS.newTicketTab, icon: 'newTicket' },
  { key: 'myTickets', label: SUPPORT_TEXTS.myTicketsTab, icon: 'ticketList' },
];

/**
 * Every edit goes through a setter that replaces the whole draft object, and the new draft comes
 * back through the store. The fields stay editable while a ticket is being sent: submitTicket
 * compares draft objects by identity, so an edit made meanwhile gives a different object and is
 * kept when the reply reports success.
 */
function TicketForm({ state }: { state: SupportDeskScreenState }) {
  const { draft, submitting } = useStore(state.store);
  // The screenshot stays null until a picked file passes checkScreenshot, so this flag also
  // decides whether the remove button is drawn.
  const attached = draft.screenshot !== null;
  // With a path of "/pics/shot.png" the box uses #14F195 and reads "Image Attached: shot.png";
  // with no picture it uses #A0A5B5 and the upload prompt. The border takes the same colour at
  // 40%.
  const attachmentColour = attached
    ? SUPPORT_COLOURS.attachmentAttached
    : SUPPORT_COLOURS.attachmentEmpty;
  // The pick button needs type="button", because a button inside a form submits it by default and
  // choosing a picture would send the ticket. The submit button's aria-label keeps its name while
  // the spinner replaces the text.
  return (
    <form
      className="support-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // draft, which lives only in memory.
        event.preventDefault();
        // The promise can be dropped because submitTicket reports through the snackbar and the
        // store. A blank subject or message ends there with a message, before anything is sent.
        void state.submitTicket();
      }}
    >
      <SelectField
        label={SUPPORT_TEXTS.categoryLabel}
        value={draft.category}
        options={ticketCategories}
        onChange={(value) => state.setCategory(value)}
      />
      <Field
        label={SUPPORT_TEXTS.subjectLabel}
        value={draft.subject}
        placeholder={SUPPORT_TEXTS.subjectHint}
        onChange={(text) => state.setSubject(text)}
      />
      <Field
        label={SUPPORT_TEXTS.messageLabel}
        value={draft.message}
        placeholder={SUPPORT_TEXTS.messageHint}
        rows={5}
        onChange={(text) => state.setMessage(text)}
      />
      <div className="ui-field">
        <span className="ui-field__label">{SUPPORT_TEXTS.attachmentLabel}</span>
        <div
          className="support-attachment"
          style={{ borderColor: withOpacity(attachmentColour, 0.4) }}
        >
          <button
            type="button"
            className="support-attachment__pick"
            data-testid="screenshot-box"
            onClick={() => void state.pickScreenshot()}
          >
            <Icon role="attachImage" size={18} color={attachmentColour} />
            <span style={TextStyles.rajdhani(attachmentColour, { size: 13, weight: 700 })}>
              {attachmentText(draft.screenshot)}
            </span>
          </button>
          {attached && (
            <IconButton
              label="Remove screenshot"
              icon="remove"
              color={SUPPORT_COLOURS.removeAttachment}
              onClick={() => state.removeScreenshot()}
            />
          )}
        </div>
      </div>
      <button
        type="submit"
        className="support-form__submit"
        disabled={submitting}
        aria-busy={submitting}
        aria-label={SUPPORT_TEXTS.submitButton}
      >
        {submitting ? (
          <Spinner size={18} label="Sending" color="#000000" />
        ) : (
          <span style={TextStyles.orbitronBold('#000000', 12, 1.2, 900)}>
            {SUPPORT_TEXTS.submitButton}
          </span>
        )}
      </button>
    </form>
  );
}

/**
 * The label and tints come ready-made from ticketStatusChip. A status of "resolved" keeps that
 * spelling on the badge but matches RESOLVED, so #14F195 colours the text, the fill at 15%, the
 * outline at 50% and the card border at 40%.
 */
function TicketCard({ ticket }: { ticket: TicketRow }) {
  const { status } = ticket;
  return (
    <article
      className="support-ticket"
      data-testid="support-ticket"
      style={{ borderColor: status.cardBorder }}
    >
      <div className="support-ticket__head">
        <h3 className="support-ticket__subject" style={TextStyles.rajdhani(WHITE, { size: 15 })}>
          {ticket.subject}
        </h3>
        <span
          className="support-ticket__status"
          data-testid="ticket-status"
          style={
            {
              ...TextStyles.orbitronBold(status.colour, 9, 1),
              background: status.fill,
              borderColor: status.outline,
            } as CSSProperties
          }
        >
          {status.label}
        </span>
      </div>
      <p
        className="support-ticket__message"
        style={TextStyles.rajdhani('#A0A5B5', { size: 13, lineHeight: 1.35 })}
      >
        {ticket.message}
      </p>
      {ticket.adminResponse !== null && (
        <div
          className="support-ticket__response"
          data-testid="ticket-response"
          style={{
            borderColor: withOpacity(
              SUPPORT_COLOURS.response,
              SUPPORT_COLOURS.responseBorderOpacity,
            ),
          }}
        >
          <Icon role="adminReply" size={14} color={SUPPORT_COLOURS.response} />
          <p
            style={TextStyles.rajdhani(SUPPORT_COLOURS.response, {
              size: 13,
              weight: 700,
              lineHeight: 1.35,
            })}
          >
            {SUPPORT_TEXTS.responsePrefix}
            {ticket.adminResponse}
          </p>
        </div>
      )}
    </article>
  );
}

function TicketList({ state }: { state: SupportDeskScreenState }) {
  const { list } = useStore(state.tickets.store);
  // Rows carry no id, so the position serves as the key. That works while TicketCard keeps no
  // state of its own; local state would stay with the position, not the ticket, when the list
  // shifts.
  return (
    <AsyncList
      list={list}
      label={SUPPORT_TEXTS.myTicketsTab}
      emptyText={TICKET_LIST_TEXTS.empty}
      unavailableText={TICKET_LIST_TEXTS.loadFailed}
      rowKey={(_ticket, index) => String(index)}
      renderRow={(ticket) => <TicketCard ticket={ticket} />}
    />
  );
}

/** The support page: a ticket form and the player's tickets, over the map. */
export function SupportDeskScreen({ deps, onBack }: { deps: SupportDeskDeps; onBack(): void }) {
  // The initializer runs on mount only, so the draft survives re-renders. A different `deps`
  // object passed later is not picked up.
  const [state] = useState(() => new SupportDeskScreenState(deps));
  const { tab } = useStore(state.store);
  // The list is read on mount whichever tab is selected, so it is already loading while the form
  // is shown.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // Both panes stay mounted and `hidden` marks the one not selected, so changing tabs does not
  // rebuild the form or the list.
  return (
    <Page title={SUPPORT_TEXTS.title} titleIcon="support" onBack={onBack}>
      <div className="support-desk">
        <Tabs
          tabs={TABS}
          selected={tab}
          onSelect={(key) => state.selectTab(key)}
          label={SUPPORT_TEXTS.title}
        />
        <div className="support-desk__panes" data-tab={tab}>
          <section
            className="support-desk__pane"
            role="tabpanel"
            aria-label={SUPPORT_TEXTS.newTicketTab}
            hidden={tab !== 'newTicket'}
          >
            <TicketForm state={state} />
          </section>
          <section
            className="support-desk__pane"
            role="tabpanel"
            aria-label={SUPPORT_TEXTS.myTicketsTab}
            hidden={tab !== 'myTickets'}
          >
            <TicketList state={state} />
          </section>
        </div>
      </div>
    </Page>
  );
}
