import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface VirtualListProps {
  label: string;
  count: number;
  /** Close to the measured height: rows that will not fit are then never mounted. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** When this changes the list scrolls back to its first row. */
  resetKey?: unknown;
}

/** Rows rendered beyond each end of the screen: enough for a flick to find its next rows drawn. */
const OVERSCAN = 3;

/**
 * Each row's place is an inline style, not a style rule: a rule per offset would
 * add a rule to the document for every position a row has ever had, and make
 * the browser restyle the whole page for each.
 */
const ITEM_STYLE: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', paddingBottom: 8 };

/** A scrolling list that renders only the rows on screen; rows measure their own height. */
export function VirtualList({ label, count, estimateSize, renderItem, resetKey }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize, overscan: OVERSCAN });
  useEffect(() => {
    if (resetKey !== undefined) scroller.current?.scrollTo({ top: 0 });
  }, [resetKey]);
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', px: 1.5, py: 1 }}>
      <div role="list" aria-label={label} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ ...ITEM_STYLE, transform: `translateY(${item.start}px)` }}
          >
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </Box>
  );
}
