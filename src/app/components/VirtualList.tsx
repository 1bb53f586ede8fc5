import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode } from 'react';

export interface VirtualListProps {
  label: string;
  count: number;
  /** Close to the measured height: rows that will not fit are then never mounted. */
  estimateSize: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** When this changes the list scrolls back to its first row. */
  resetKey?: unknown;
}

/** A scrolling list that renders only the rows on screen; rows measure their own height. */
export function VirtualList({ label, count, estimateSize, renderItem, resetKey }: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize, overscan: 6 });
  useEffect(() => {
    if (resetKey !== undefined) scroller.current?.scrollTo({ top: 0 });
  }, [resetKey]);
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', px: 1.5, py: 1 }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, pb: 1 }}
          >
            {renderItem(item.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
