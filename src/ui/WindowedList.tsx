import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rowOffsets, rowWindow, type RowWindow } from './model/windowing';
import './controls.css';

/** Until the list has been measured (or where nothing is laid out), a phone screen's height. */
const FALLBACK_VIEWPORT_PX = 900;

interface RowProps {
  item: unknown;
  index: number;
  top: number;
  height: number;
  renderRow: (item: never, index: number) => ReactNode;
}

/** One placed row; it is built again only when its item, place or builder changes. */
const WindowedRow = memo(function WindowedRow({ item, index, top, height, renderRow }: RowProps) {
  return (
    <div className="ui-windowed__row" role="listitem" style={{ top, height }}>
      {(renderRow as (item: unknown, index: number) => ReactNode)(item, index)}
    </div>
  );
});

/**
 * A scrolling list that draws only the rows near the visible part. Rows have the heights
 * `rowHeight` gives (gaps included) and are built when they come into view, in list order.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  renderRow,
  rowKey,
  label,
  overscanPx = 600,
  testId,
}: {
  items: readonly T[];
  rowHeight: (item: T, index: number) => number;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  label: string;
  overscanPx?: number;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const offsets = useMemo(
    () => rowOffsets(items.length, (index) => rowHeight(items[index], index)),
    [items, rowHeight],
  );
  const [shown, setShown] = useState<RowWindow>(() =>
    rowWindow(offsets, 0, FALLBACK_VIEWPORT_PX, overscanPx),
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const update = () => {
      const viewport = element.clientHeight || FALLBACK_VIEWPORT_PX;
      const next = rowWindow(offsets, element.scrollTop, viewport, overscanPx);
      setShown((last) => (last.start === next.start && last.end === next.end ? last : next));
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [offsets, overscanPx]);

  const rows: ReactNode[] = [];
  const end = Math.min(shown.end, items.length);
  for (let index = shown.start; index < end; index++) {
    const item = items[index];
    rows.push(
      <WindowedRow
        key={rowKey(item, index)}
        item={item}
        index={index}
        top={offsets[index]}
        height={offsets[index + 1] - offsets[index]}
        renderRow={renderRow as RowProps['renderRow']}
      />,
    );
  }
  return (
    <div
      ref={scroller}
      className="ui-windowed"
      role="list"
      aria-label={label}
      data-testid={testId}
      data-rows={items.length}
    >
      <div className="ui-windowed__content" style={{ height: offsets[items.length] }}>
        {rows}
      </div>
    </div>
  );
}
