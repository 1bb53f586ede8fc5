import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import { argb, COLORS } from '../../../core/colors';
import { ROW_CLASS, ROW_ICONS, RowButton } from '../../../components/row_parts';
import { RowStyles } from '../../../components/row_styles';
import { VirtualList } from '../../../components/VirtualList';
import { useAsyncValue, useVisibleRevision } from '../../../core';
import type { KpiRow as KpiRecord } from '../../../db/rows';
import type { StarToggles } from '../../../steps/favorite_step';
import { KpiDetailsButton } from '../../kpi_details';

export interface KpiRowsProps {
  label: string;
  rows: readonly KpiRecord[];
  /** The category and function the rows stand under: a star adds and removes the favourite of its own row only. */
  category: string;
  fn: string;
  highlight: { color: number; text: string | undefined };
  toggles: StarToggles;
  /** How the KPI text is shown (the government result screen capitalises it). */
  formatText?: (text: string) => string;
  /** Opens the details of the KPI with this text. */
  onDetails: (kpi: string) => void;
}

/** A virtualised KPI list: only the rows on screen are rendered, and only they ask their star. */
export function KpiRows({ label, rows, category, fn, highlight, toggles, formatText, onDetails }: KpiRowsProps) {
  return (
    <>
      <RowStyles />
      <VirtualList
        label={label}
        count={rows.length}
        estimateSize={(index) => estimateRowHeight(rows[index]?.Field3)}
        renderItem={(index) => {
          const text = rows[index]?.Field3;
          const kpi = typeof text === 'string' ? text : text === null || text === undefined ? undefined : String(text);
          return (
            <KpiRow
              kpi={kpi}
              category={category}
              fn={fn}
              marked={kpi !== undefined && kpi === highlight.text}
              color={highlight.color}
              toggles={toggles}
              formatText={formatText}
              onDetails={onDetails}
            />
          );
        }}
      />
    </>
  );
}

/** A two-line text row is 72 px; each further line of about 29 characters (beside the two buttons) adds 24 px. */
function estimateRowHeight(text: unknown): number {
  const length = typeof text === 'string' ? text.length : 2;
  return 48 + Math.max(1, Math.ceil(length / 29)) * 24;
}

interface KpiRowProps {
  kpi: string | undefined;
  category: string;
  fn: string;
  marked: boolean;
  color: number;
  toggles: StarToggles;
  formatText?: (text: string) => string;
  onDetails: (kpi: string) => void;
}

// A list paints a screenful of rows at once: their fixed boxes are plain styles,
// which cost nothing to render, rather than style rules worked out per row.
const ROW_STYLE: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, minHeight: 56, padding: '8px 16px', borderRadius: 4 };
const BUTTONS_STYLE: CSSProperties = { display: 'flex', flexShrink: 0 };
const TEXT_STYLE: CSSProperties = { flex: 1, minWidth: 0 };
const STAR_PLACE_STYLE: CSSProperties = { width: 48, height: 48, display: 'grid', placeItems: 'center' };

const KpiRow = memo(function KpiRow({ kpi, category, fn, marked, color, toggles, formatText, onDetails }: KpiRowProps) {
  const shown = kpi === undefined ? '[]' : formatText ? formatText(kpi) : kpi;
  return (
    <div
      onClick={() => console.log(kpi)}
      data-marked={marked || undefined}
      style={{ ...ROW_STYLE, backgroundColor: marked ? argb(color) : 'white' }}
    >
      <p className={ROW_CLASS.text} dir="auto" style={TEXT_STYLE}>
        {shown}
      </p>
      <div style={BUTTONS_STYLE}>
        <KpiDetailsButton onOpen={() => onDetails(kpi ?? '')} />
        <FavoriteStar key={`${kpi}|${fn}`} kpi={kpi ?? ''} category={category} fn={fn} toggles={toggles} />
      </div>
    </div>
  );
});

/**
 * A row's star: asks whether its KPI is a favourite each time its list's stars
 * are told to ask again (not while another page covers it), and taps add or remove.
 */
const FavoriteStar = observer(function FavoriteStar({
  kpi,
  category,
  fn,
  toggles,
}: {
  kpi: string;
  category: string;
  fn: string;
  toggles: StarToggles;
}) {
  const revision = useVisibleRevision(toggles.revision);
  const answer = useAsyncValue(() => toggles.toCheckExist(kpi, fn), `${revision}|${kpi}|${fn}`);
  if (!answer.answered || answer.value === undefined || answer.value === null) {
    return (
      <div style={STAR_PLACE_STYLE}>
        <CheckingSpinner />
      </div>
    );
  }
  // One button whichever the answer: a repaint that turns the star keeps the button, and its focus.
  return answer.value ? (
    <RowButton
      label="Remove from favorites"
      icon={ROW_ICONS.star}
      iconColor={COLORS.marker}
      onClick={() => void toggles.removeToFavorites(kpi, fn, category)}
    />
  ) : (
    <RowButton label="Add to favorites" icon={ROW_ICONS.starOutline} onClick={() => void toggles.setToFavorites(kpi, fn)} />
  );
});

/**
 * The turning arc that stands in for a star until its answer comes. Every row
 * of a freshly painted list shows one for a moment, so it is a plain drawing
 * that turns by itself, not a styled component.
 */
function CheckingSpinner() {
  return (
    <svg role="progressbar" aria-label="Checking favorite" width={20} height={20} viewBox="0 0 20 20">
      <circle
        cx={10}
        cy={10}
        r={8}
        fill="none"
        stroke={COLORS.checkingSpinner}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="34 60"
      >
        <animateTransform attributeName="transform" type="rotate" from="0 10 10" to="360 10 10" dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
