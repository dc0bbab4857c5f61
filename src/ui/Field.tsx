import { useId, type ReactNode } from 'react';
import { IconButton } from './IconButton';
import { readWalletAddress } from './model/walletAddress';
import { Theme } from './theme';
import './controls.css';

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** The caller's message for a refused value; marks the field invalid. */
  error?: string | null;
  inputMode?: 'text' | 'decimal';
  mono?: boolean;
  /** Drawn at the end of the field, e.g. a paste button. */
  trailing?: ReactNode;
  /** A multi-line field showing this many lines. */
  rows?: number;
}

/** A labelled text field. It keeps what the player typed; the caller decides what it means. */
export function Field({
  label,
  value,
  onChange,
  placeholder,
  maxLength,
  error,
  inputMode = 'text',
  mono = false,
  trailing,
  rows,
}: FieldProps) {
  const id = useId();
  const messageId = `${id}-message`;
  const shared = {
    id,
    value,
    placeholder,
    maxLength,
    spellCheck: false,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? messageId : undefined,
  } as const;
  return (
    <div className="ui-field">
      <label className="ui-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="ui-field__row">
        {rows === undefined ? (
          <input
            {...shared}
            className={mono ? 'ui-field__input ui-field__input--mono' : 'ui-field__input'}
            inputMode={inputMode}
            autoComplete="off"
            onChange={(event) => onChange(event.target.value)}
          />
        ) : (
          <textarea
            {...shared}
            className="ui-field__input ui-field__input--area"
            rows={rows}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {trailing}
      </div>
      {error && (
        <span id={messageId} className="ui-field__message" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

export interface SelectOption {
  value: string;
  label: string;
}

/** A labelled choice among fixed options: it shows the labels and reports the chosen value. */
export function SelectField({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <div className="ui-field">
      <label className="ui-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="ui-field__row">
        <select
          id={id}
          className="ui-field__input ui-field__select"
          value={value}
          onChange={(event) => onChange(event.target.value)}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

/**
 * A field for an amount. It shows the text as typed; callers read it with `parseAmount`
 * and pass their own message for a refusal.
 */
export function AmountField(props: Omit<FieldProps, 'inputMode' | 'mono'>) {
  return <Field {...props} inputMode="decimal" />;
}

/**
 * A field for a Solana address, with an optional paste button. `invalidText` shows once the
 * text is not empty and not a Base58 address of 32 to 44 characters.
 */
export function WalletAddressField({
  invalidText,
  error,
  onPaste,
  ...props
}: Omit<FieldProps, 'inputMode' | 'mono' | 'trailing'> & {
  invalidText?: string;
  onPaste?: () => void;
}) {
  const reading = readWalletAddress(props.value);
  const shown =
    error ?? (!reading.ok && reading.reason === 'invalid' ? (invalidText ?? null) : null);
  return (
    <Field
      {...props}
      error={shown}
      mono
      maxLength={props.maxLength ?? 64}
      trailing={
        onPaste && <IconButton label="Paste" icon="copy" color={Theme.green} onClick={onPaste} />
      }
    />
  );
}
