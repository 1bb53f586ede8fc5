import { ROW_ICONS, RowButton } from '../../../components/row_parts';

/**
 * The info button of a KPI row or favourite card; it opens the KPI's details
 * above the screen. A row part: its list mounts `RowStyles`.
 */
export function KpiDetailsButton({ onOpen }: { onOpen: () => void }) {
  return (
    <RowButton
      label="KPI details"
      icon={ROW_ICONS.info}
      onClick={(event) => {
        // The row's own tap (it logs the row) is not part of this one.
        event.stopPropagation();
        onOpen();
      }}
    />
  );
}
