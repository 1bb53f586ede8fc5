import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useApp } from '../../../app';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TITLE_SHADOW } from '../../../core/colors';
import type { SettingsController } from '../../settings';
import type { KpiHomeController } from '../controllers/KpiHomeController';
import { KpiTile } from './KpiTile';
import { HOME_TILES } from './kpi_home_tiles';
import { textSize } from '../../../components/text_size';

/** The first page of the home shell: the headline and the four tiles. */
export const KpiHomeView = observer(function KpiHomeView({
  controller,
  settings,
}: {
  controller: KpiHomeController;
  settings: SettingsController;
}) {
  const app = useApp();
  // The body is bound to the settings controller: its update signal rebuilds it.
  void settings.revision;
  return (
    <ScreenScaffold title="Meridex">
      {/* The gaps give way on a short screen, so all four tiles stand above the bottom bar. */}
      <Box sx={{ px: 2, py: 'min(24px, 3vh)', display: 'flex', flexDirection: 'column', gap: 'min(28px, 3vh)' }}>
        <Typography
          component="h1"
          sx={{ color: 'white', fontWeight: 'bold', fontSize: textSize(22), textAlign: 'center', textShadow: TITLE_SHADOW }}
        >
          <bdi>36,000 Key Performance Indicators</bdi>
        </Typography>
        {HOME_TILES.map((tile) => (
          <KpiTile
            key={tile.key}
            title={app.locale.tr(tile.key)}
            subtitle={tile.subtitle}
            barColor={tile.barColor}
            circleColor={tile.circleColor?.(controller) ?? tile.barColor}
            image={tile.image}
            titleStyle={controller.titleStyle}
            onTap={tile.tapArea === 'tile' ? () => tile.open(app, controller) : undefined}
            onTitleTap={tile.tapArea === 'title' ? () => tile.open(app, controller) : undefined}
          />
        ))}
      </Box>
    </ScreenScaffold>
  );
});
