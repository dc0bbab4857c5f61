import { Fragment, type ReactNode } from 'react';
import type { Loadable } from './model/Loadable';
import { OfflineMark } from './OfflineMark';
import { Spinner } from './Spinner';
import './controls.css';

/**
 * Draws a `Loadable` list: the spinner while it first loads, the rows, the caller's empty
 * text, a small offline mark on sample rows, and an error above the rows it keeps.
 */
export function AsyncList<T>({
  list,
  renderRow,
  rowKey,
  emptyText,
  unavailableText,
  label,
}: {
  list: Loadable<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
  /** Shown for a live list with no rows. */
  emptyText: string;
  /** Shown for an offline read with nothing to show: never "nothing here". */
  unavailableText: string;
  label: string;
}) {
  const { rows, status } = list;
  const empty = rows.length === 0;
  return (
    <div className="ui-list" aria-label={label} aria-busy={status === 'loading'}>
      {status === 'offline' && <OfflineMark />}
      {status === 'failed' && (
        <p className="ui-list__state ui-list__error" role="alert">
          {list.message}
        </p>
      )}
      {status === 'loading' && (
        <div className="ui-list__state">
          <Spinner size={empty ? 24 : 14} label="Loading" />
        </div>
      )}
      {rows.map((row, index) => (
        <Fragment key={rowKey(row, index)}>{renderRow(row, index)}</Fragment>
      ))}
      {empty && status === 'ready' && <p className="ui-list__state">{emptyText}</p>}
      {empty && status === 'offline' && <p className="ui-list__state">{unavailableText}</p>}
    </div>
  );
}
