import { GlobalStyles, type Theme } from '@mui/material';
import { memo } from 'react';
import { ROW_CLASS } from './row_parts';

const rowStyles = (theme: Theme) => ({
  [`.${ROW_CLASS.text}`]: {
    ...theme.typography.body1,
    margin: 0,
    textAlign: 'match-parent',
    overflowWrap: 'anywhere',
    color: theme.palette.common.black,
  },
  [`.${ROW_CLASS.button}`]: {
    width: 48,
    height: 48,
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    margin: 0,
    border: 0,
    borderRadius: '50%',
    backgroundColor: 'transparent',
    color: theme.palette.common.black,
    fontSize: theme.typography.pxToRem(24),
    cursor: 'pointer',
    outline: 0,
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
    '&:hover': { backgroundColor: theme.palette.action.hover },
    // A touch leaves no hover behind: a tapped button does not stay shaded.
    '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
    '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    '&:active': { backgroundColor: theme.palette.action.selected },
    '& > svg': { width: '1em', height: '1em', flexShrink: 0, fill: 'currentColor', pointerEvents: 'none' },
  },
  [`.${ROW_CLASS.card}`]: {
    backgroundColor: theme.palette.common.white,
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[1],
    // A card below the screen is laid out and drawn when it comes near, not in the frame its list arrives in.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 132px',
  },
});

/** The rules of the row parts: one element per list, made once as the list mounts. */
export const RowStyles = memo(function RowStyles() {
  return <GlobalStyles styles={rowStyles} />;
});
