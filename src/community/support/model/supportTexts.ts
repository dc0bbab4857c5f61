/** The support desk's own texts, as the player sees them. */
export const SUPPORT_TEXTS = {
  title: 'SUPPORT & APPEALS',
  newTicketTab: 'NEW TICKET',
  myTicketsTab: 'MY TICKETS',
  categoryLabel: 'INCIDENT CATEGORY',
  subjectLabel: 'SUBJECT',
  subjectHint: 'Brief summary of the issue...',
  messageLabel: 'INCIDENT DESCRIPTION',
  messageHint: 'Provide full context, timestamp, or Solana transaction signature...',
  attachmentLabel: 'ATTACH PROOF / SCREENSHOT (OPTIONAL)',
  attachmentEmpty: 'Upload screenshot proof from gallery',
  attachmentPrefix: 'Image Attached: ',
  submitButton: 'TRANSMIT DISPATCH TICKET',
  responsePrefix: 'Response: ',
} as const;

/** Snackbar texts of the form. */
export const SUPPORT_MESSAGES = {
  emptyFields: 'Subject and message cannot be empty',
  submitted: 'Support ticket submitted successfully!',
  submitFailed: 'Failed to submit ticket',
  /** Followed by the error's text, when handling the reply throws. */
  networkErrorPrefix: 'Network submission error: ',
  /** Followed by the reason, when the picker fails or the file is refused. */
  pickErrorPrefix: 'Could not pick image: ',
  /** Put before the backend's own refusal, so the snackbar says the ticket did not go. */
  notDeliveredPrefix: 'Ticket not delivered: ',
} as const;

/** Texts of the ticket list. */
export const TICKET_LIST_TEXTS = {
  empty: 'No support tickets submitted yet.',
  loadFailed: 'Your support tickets could not be loaded. Check your connection and try again.',
  refreshFailed: 'Could not refresh your tickets; showing the list received last.',
} as const;

/** The debug log line of a list that could not be read: tag and prefix, then the error. */
export const TICKET_LOG = { tag: 'SupportTicket', fetchError: 'Error fetching tickets: ' } as const;

/** The page's colours: gold for the title, the selected tab and the button. */
export const SUPPORT_COLOURS = {
  gold: '#FFD700',
  unselectedTab: '#A0A5B5',
  attachmentEmpty: '#A0A5B5',
  attachmentAttached: '#14F195',
  removeAttachment: '#EF4444',
  response: '#14F195',
  /** The response box's border: the response colour at 30%. */
  responseBorderOpacity: 0.3,
} as const;
