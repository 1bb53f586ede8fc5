import { Box } from '@mui/material';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { argb, TITLE_SHADOW } from '../core/colors';
import { FittedText } from './FittedText';
import { textSize } from './text_size';

export interface CatalogueHeaderProps {
  title: string;
  subtitle?: string;
  color: number;
  image: string;
  titleStyle: CSSProperties;
  /** Centre the title (the favourites header). */
  centred?: boolean;
  /** A control at the box's trailing end (the favourites' export and import). */
  action?: ReactNode;
}

/** The app-bar title of the catalogue screens: a rounded box with the catalogue image over its leading end. */
export const CatalogueHeader = memo(function CatalogueHeader({
  title,
  subtitle,
  color,
  image,
  titleStyle,
  centred,
  action,
}: CatalogueHeaderProps) {
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', py: 1, paddingInlineStart: '26px', width: '100%' }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          borderRadius: 3,
          bgcolor: argb(color),
          py: 0.75,
          paddingInlineStart: '36px',
          paddingInlineEnd: action ? '48px' : 1.5,
          textAlign: centred ? 'center' : 'start',
          position: 'relative',
          ...(action ? { minHeight: 48, display: 'flex', flexDirection: 'column', justifyContent: 'center' } : {}),
        }}
      >
        <FittedText
          component="h1"
          sx={{ fontWeight: 'bold', fontSize: textSize(17), lineHeight: 1.25, textShadow: TITLE_SHADOW }}
          style={titleStyle}
        >
          {title}
        </FittedText>
        {subtitle && (
          <FittedText component="p" sx={{ color: 'white', fontSize: textSize(13), textShadow: TITLE_SHADOW }}>
            <bdi>{subtitle}</bdi>
          </FittedText>
        )}
        {action && <Box sx={{ position: 'absolute', insetInlineEnd: 0, top: '50%', transform: 'translateY(-50%)' }}>{action}</Box>}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInlineStart: 0,
          width: 56,
          height: 56,
          borderRadius: '50%',
          bgcolor: argb(color),
          border: '2px solid white',
          overflow: 'hidden',
        }}
      >
        <Box component="img" src={image} alt="" sx={{ width: '100%', height: '100%', display: 'block' }} />
      </Box>
    </Box>
  );
});

/** The coloured band under the app bar of the function and KPI lists. */
export function CatalogueBand({ color, lines }: { color: number; lines: { text: string; strong?: boolean }[] }) {
  return (
    <Box sx={{ bgcolor: argb(color), px: 2, py: 1.25, textAlign: 'center' }}>
      {lines.map((line, i) => (
        <FittedText
          key={i}
          component={i === 0 ? 'h2' : 'p'}
          sx={{ color: 'white', fontWeight: line.strong ? 800 : 400, fontSize: textSize(line.strong ? 18 : 15), textShadow: TITLE_SHADOW }}
        >
          {line.text}
        </FittedText>
      ))}
    </Box>
  );
}
