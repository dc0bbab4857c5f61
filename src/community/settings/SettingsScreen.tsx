/*
 * Builds the settings page from the section table and connects its rows to a state object that
 * lives as long as the page. Values flow from that object's store through `useStore` into the
 * rows; taps go back as method calls, which update the store and cause a new render. Rows that
 * open something put a dialog or sheet on the page stack through `present`, and each overlay
 * receives its own close function. Loading starts after mounting, so the first render shows the
 * defaults.
 */
import { useEffect, useState, type ReactNode } from 'react';
import logoUrl from '../../../assets/img/logo.png';
import { Icon, type IconRole } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { useEntryScope, type Present } from '../../ui/stack';
import { Switch } from '../../ui/Switch';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import { PRIVACY_POLICY, TERMS_OF_SERVICE } from './model/legalTexts';
import {
  languageSubtitle,
  languageSubtitleHighlighted,
  type SwitchSetting,
} from './model/settings';
import {
  SETTINGS_FOOTER,
  SETTINGS_SECTIONS,
  SETTINGS_TITLE,
  type SettingsDialog,
  type SettingsRow,
} from './model/settingsTexts';
import { FeedbackDialog, LanguagePicker, LegalSheet } from './SettingsDialogs';
import { SettingsScreenState, type SettingsDeps } from './SettingsScreenState';
import './Settings.css';

const GREY = '#A0A5B5';

/**
 * Being a full Record, this fails to compile when a new dialog name has no icon.
 */
const OPEN_ICONS: Record<SettingsDialog, IconRole> = {
  termsOfService: 'document',
  privacyPolicy: 'shield',
  feedback: 'idea',
};
const SWITCH_ICONS: Record<SwitchSetting, IconRole> = {
  soundEffects: 'soundOn',
  hapticFeedback: 'vibration',
  gpsBatterySaver: 'battery',
};

/**
 * Checking `kind` first narrows the union, which is what makes `opens` and `setting` readable. The
 * language row is the case left over.
 */
function rowIcon(row: SettingsRow): IconRole {
  if (row.kind === 'open') return OPEN_ICONS[row.opens];
  if (row.kind === 'switch') return SWITCH_ICONS[row.setting];
  return 'language';
}

function RowBody({
  row,
  subtitle,
  subtitleColour,
  end,
}: {
  row: SettingsRow;
  subtitle: string;
  subtitleColour: string;
  end: ReactNode;
}) {
  // A fragment, because `renderRow` supplies the wrapper, either a div or a button. Spans are used
  // since a button may not contain block elements such as div.
  return (
    <>
      <span className="settings-row__icon">
        <Icon role={rowIcon(row)} size={18} color={Theme.gold} />
      </span>
      <span className="settings-row__text">
        <span style={TextStyles.rajdhani(WHITE, { size: 15, weight: 700 })}>{row.title}</span>
        <span style={TextStyles.rajdhani(subtitleColour, { size: 12, weight: 600 })}>
          {subtitle}
        </span>
      </span>
      {end}
    </>
  );
}

function Footer() {
  // Once loading the image fails, the star replaces it until the footer is mounted again. Both use
  // the same size, so the brand line keeps its layout.
  const [logoFailed, setLogoFailed] = useState(false);
  const size = SETTINGS_FOOTER.logoSize;
  return (
    <footer className="settings-footer">
      <div className="settings-footer__brand">
        {logoFailed ? (
          <Icon role="star" size={size} color={Theme.gold} />
        ) : (
          <img
            src={logoUrl}
            alt=""
            width={size}
            height={size}
            onError={() => setLogoFailed(true)}
          />
        )}
        <span style={TextStyles.orbitronBold(Theme.gold, 12, 1.5, 900)}>
          {SETTINGS_FOOTER.brand}
        </span>
      </div>
      <span style={TextStyles.mono('rgba(255,255,255,0.75)', 11)}>{SETTINGS_FOOTER.version}</span>
      <span style={TextStyles.rajdhani(Theme.green, { size: 12, weight: 700 })}>
        {SETTINGS_FOOTER.network}
      </span>
      <span style={TextStyles.rajdhani('rgba(255,255,255,0.4)', { size: 11 })}>
        {SETTINGS_FOOTER.product}
      </span>
    </footer>
  );
}

/** The settings page: language, legal texts, the three switches, the suggestion box. */
export function SettingsScreen({
  deps,
  present,
  onBack,
}: {
  deps: SettingsDeps;
  /** Puts a sheet or dialog on the page stack. */
  present: Present;
  onBack(): void;
}) {
  // The initialiser function runs on mount only, so one state object survives all renders. A
  // different `deps` object passed later is not picked up.
  const [state] = useState(() => new SettingsScreenState(deps));
  const { settings } = useStore(state.store);
  // Undefined when the page is rendered outside a stack entry. Each overlay opened below passes it
  // on as its origin.
  const from = useEntryScope()?.key;
  useEffect(() => {
    state.initialize();
    // Leaving the page doesn't cancel a read in progress; it makes the late result be dropped
    // instead of written to the store.
    return () => state.dispose();
  }, [state]);

  const open = (dialog: SettingsDialog | 'language') => {
    if (dialog === 'language') {
      present(
        (close) => (
          <LanguagePicker
            language={state.settings.language}
            onChoose={(option) => {
              // The choice reaches the store before the picker closes, so the row behind it
              // already has the new subtitle. Tapping the current language also stores it again
              // and shows the snackbar.
              state.chooseLanguage(option);
              close();
            }}
            onClose={close}
          />
        ),
        { kind: 'dialog', from },
      );
    } else if (dialog === 'feedback') {
      present(
        (close) => <FeedbackDialog onDispatch={() => state.confirmSuggestion()} onClose={close} />,
        { kind: 'dialog', from },
      );
    } else {
      // Whatever is neither language, feedback nor terms lands on the privacy policy, so a new
      // dialog name needs its own branch above.
      const document = dialog === 'termsOfService' ? TERMS_OF_SERVICE : PRIVACY_POLICY;
      present((close) => <LegalSheet document={document} onClose={close} />, {
        kind: 'sheet',
        from,
      });
    }
  };

  const renderRow = (row: SettingsRow) => {
    // A switch row is a plain div because its Switch is the control, and interactive elements must
    // not be nested in a button. Other rows are buttons across their full width.
    if (row.kind === 'switch') {
      return (
        <div key={row.title} className="settings-row">
          <RowBody
            row={row}
            subtitle={row.subtitle}
            subtitleColour={GREY}
            end={
              <Switch
                label={row.title}
                checked={settings[row.setting]}
                onColor={Theme.gold}
                onChange={(value) => state.setSwitch(row.setting, value)}
              />
            }
          />
        </div>
      );
    }
    // Language is the one row whose subtitle follows a setting: "en" gives "English (Default)" in
    // grey, "id" gives "Bahasa Indonesia" in green. Other rows show their fixed subtitle in grey.
    const language = row.kind === 'language';
    return (
      <button
        key={row.title}
        type="button"
        className="settings-row settings-row--tap"
        onClick={() => open(row.kind === 'open' ? row.opens : 'language')}
      >
        <RowBody
          row={row}
          subtitle={language ? languageSubtitle(settings.language) : row.subtitle}
          subtitleColour={
            language && languageSubtitleHighlighted(settings.language) ? Theme.green : GREY
          }
          end={<Icon role="arrowForward" size={18} color={GREY} />}
        />
      </button>
    );
  };

  return (
    <Page title={SETTINGS_TITLE} titleIcon="settings" onBack={onBack}>
      <div className="settings-page">
        {SETTINGS_SECTIONS.map((section) => (
          <section key={section.label} className="settings-section" aria-label={section.label}>
            <h2 style={{ ...TextStyles.orbitronBold(Theme.gold, 10, 2, 800), margin: 0 }}>
              {section.label}
            </h2>
            <div className="settings-card">{section.rows.map(renderRow)}</div>
          </section>
        ))}
        <Footer />
      </div>
    </Page>
  );
}
