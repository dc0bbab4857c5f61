/*
 * Draws the three overlays the settings page can open: the language tiles, the suggestion box and
 * a legal text. None of them closes itself or touches stored settings; each reports through
 * callbacks, and the caller decides what a tap does and removes the overlay. The typed suggestion
 * is the one piece of local state here. Everything else arrives as props or comes from the
 * constants of the settings model.
 */
import { useState } from 'react';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { withOpacity } from '../../ui/model/colour';
import { Sheet } from '../../ui/Sheet';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import type { LegalDocument } from './model/legalTexts';
import { LANGUAGE_OPTIONS, isCurrentLanguage, type LanguageOption } from './model/settings';
import { FEEDBACK_DIALOG, LANGUAGE_PICKER_TITLE, LEGAL_SHEET_SIZE } from './model/settingsTexts';

/** The language tiles; the current one is highlighted in gold with a check mark. */
export function LanguagePicker({
  language,
  onChoose,
  onClose,
}: {
  /**
   * Any stored text, not just a known code: with "fr" no tile is highlighted, because each tile
   * compares its own code exactly.
   */
  language: string;
  /**
   * Runs for a tap on any tile, the current one included. The picker stays open afterwards unless
   * the caller closes it.
   */
  onChoose(option: LanguageOption): void;
  onClose(): void;
}) {
  return (
    <Dialog label={LANGUAGE_PICKER_TITLE} onClose={onClose}>
      <h2 style={{ ...TextStyles.orbitronBold(Theme.gold, 14, 1.2), margin: 0 }}>
        {LANGUAGE_PICKER_TITLE}
      </h2>
      <div className="settings-languages">
        {LANGUAGE_OPTIONS.map((option) => {
          // Drives the pressed state, gold tint, heavier label and check mark together, so they
          // can't disagree. For "id" the first tile gets false and the second true.
          const current = isCurrentLanguage(option, language);
          return (
            <button
              key={option.code}
              type="button"
              className="settings-language"
              aria-pressed={current}
              style={
                current
                  ? { background: withOpacity(Theme.gold, 0.12), borderColor: Theme.gold }
                  : undefined
              }
              onClick={() => onChoose(option)}
            >
              <span className="settings-language__flag" aria-hidden="true">
                {option.flag}
              </span>
              <span
                style={TextStyles.rajdhani(current ? Theme.gold : WHITE, {
                  size: 15,
                  weight: current ? 700 : 600,
                })}
              >
                {option.label}
              </span>
              {current && <Icon role="check" size={18} color={Theme.gold} />}
            </button>
          );
        })}
      </div>
    </Dialog>
  );
}

/** The suggestion box: every opening starts empty, and what is typed goes nowhere. */
export function FeedbackDialog({ onDispatch, onClose }: { onDispatch(): void; onClose(): void }) {
  // Kept in the component rather than in the page's state, so unmounting the dialog discards the
  // text. Neither button reads it.
  const [text, setText] = useState('');
  return (
    <Dialog label={FEEDBACK_DIALOG.title} onClose={onClose}>
      <h2 style={{ ...TextStyles.orbitronBold(Theme.gold, 14, 1.2), margin: 0 }}>
        {FEEDBACK_DIALOG.title}
      </h2>
      <p style={{ ...TextStyles.rajdhani('#A0A5B5', { size: 14, lineHeight: 1.35 }), margin: 0 }}>
        {FEEDBACK_DIALOG.text}
      </p>
      <textarea
        className="ui-field__input ui-field__input--area"
        aria-label="Your suggestion"
        value={text}
        placeholder={FEEDBACK_DIALOG.hint}
        rows={FEEDBACK_DIALOG.maxLines}
        spellCheck={false}
        onChange={(event) => setText(event.target.value)}
      />
      <div className="ui-dialog__actions">
        <button
          type="button"
          className="ui-dialog__button ui-dialog__button--text"
          onClick={onClose}
        >
          {FEEDBACK_DIALOG.cancel}
        </button>
        <button
          type="button"
          className="ui-dialog__button"
          onClick={() => {
            // Dispatching closes first and then tells the caller, whose handler shows the thanks.
            // It takes no argument and runs without checking the field, so an empty box behaves
            // the same as a filled one. Cancelling calls just the close callback.
            onClose();
            onDispatch();
          }}
        >
          {FEEDBACK_DIALOG.dispatch}
        </button>
      </div>
    </Dialog>
  );
}

/** A legal text in a sheet that opens at 0.85 of the screen and drags between 0.5 and 0.95. */
export function LegalSheet({ document, onClose }: { document: LegalDocument; onClose(): void }) {
  // The heights are fractions of the screen: on one 800 pixels high the sheet opens at 680 and
  // drags between 400 and 760. The title bar goes in through the header prop, apart from the
  // sections passed as children. Section headings serve as React keys, so two sections of one
  // document must not share a heading.
  return (
    <Sheet
      label={document.title}
      onClose={onClose}
      height={LEGAL_SHEET_SIZE.initial}
      resize={{ min: LEGAL_SHEET_SIZE.min, max: LEGAL_SHEET_SIZE.max }}
      className="settings-legal"
      style={{ borderTop: `2px solid ${document.accent}` }}
      header={
        <div className="settings-legal__title">
          <h2 style={{ ...TextStyles.orbitronBold(document.accent, 15, 1.5, 900), margin: 0 }}>
            {document.title}
          </h2>
          <IconButton label="Close" icon="close" color={WHITE} onClick={onClose} />
        </div>
      }
    >
      <div className="settings-legal__divider" />
      <div className="settings-legal__body" data-testid="legal-body">
        {document.sections.map((section) => (
          <section key={section.heading} className="settings-legal__section">
            <h3 style={{ ...TextStyles.orbitronBold(Theme.gold, 11, 0.8), margin: 0 }}>
              {section.heading}
            </h3>
            <p
              style={{
                ...TextStyles.rajdhani('rgba(255,255,255,0.78)', { size: 14, lineHeight: 1.45 }),
                margin: 0,
              }}
            >
              {section.body}
            </p>
          </section>
        ))}
      </div>
    </Sheet>
  );
}
