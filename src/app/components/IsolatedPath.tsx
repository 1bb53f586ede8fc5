import { useTheme } from '@mui/material';
import { Fragment } from 'react';

/**
 * Names joined by " > ", each isolated: an English name beside an Arabic one
 * keeps its own letter order, and the names follow the layout's direction one
 * after the other instead of mixing into one run of text.
 */
export function IsolatedPath({ segments }: { segments: readonly string[] }) {
  // The run itself takes the layout's direction: the separators alone carry none.
  const { direction } = useTheme();
  return (
    <span dir={direction}>
      {segments.map((segment, index) => (
        <Fragment key={index}>
          {index > 0 && ' > '}
          <bdi>{segment}</bdi>
        </Fragment>
      ))}
    </span>
  );
}
