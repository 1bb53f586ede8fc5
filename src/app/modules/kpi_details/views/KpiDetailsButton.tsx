import { InfoOutlined } from '@mui/icons-material';
import { IconButton } from '@mui/material';

/** The info button of a KPI row or favourite card; it opens the KPI's details above the screen. */
export function KpiDetailsButton({ onOpen, color = 'black' }: { onOpen: () => void; color?: string }) {
  return (
    <IconButton
      aria-label="KPI details"
      onClick={(event) => {
        // The row's own tap (it logs the row) is not part of this one.
        event.stopPropagation();
        onOpen();
      }}
      sx={{ width: 48, height: 48, flexShrink: 0, color }}
    >
      <InfoOutlined />
    </IconButton>
  );
}
