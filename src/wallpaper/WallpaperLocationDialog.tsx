import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { cssColor, type Theme } from '../toolkit/theme/theme';
import type { CloseDialog } from '../navigation/navigator/showDialog';
import { Icon, MATERIAL_ICONS } from '../toolkit/Icon';
import { MaterialIcon } from '../toolkit/iconCodePoints';
import { themeTextCss } from '../toolkit/theme/themeCss';
import { WallpaperLocation } from './setWallpaperState';

const entries = [
  { location: WallpaperLocation.homeScreen, icon: MaterialIcon.home, title: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: MaterialIcon.lock, title: 'Lock screen' },
  { location: WallpaperLocation.both, icon: MaterialIcon.smartphone, title: 'Both' },
] as const;

/** Names the dialog. */
export const wallpaperLocationTitleId = 'wallpaper-location-title';

/** The dialog's view for `showDialog`. */
export function buildWallpaperLocationDialog(theme: Theme, close: CloseDialog<WallpaperLocation>) {
  return <WallpaperLocationDialog theme={theme} close={close} />;
}

/** "Set wallpaper" with the three locations; closing it any other way chooses none. */
function WallpaperLocationDialog({ theme, close }: { theme: Theme; close: CloseDialog<WallpaperLocation> }) {
  const colors = theme.scheme.colorScheme;
  // The panel is of the main colour's family, so its texts and icons take the text on main colour:
  // the theme's white text reads at 2.9:1 on 0xFF3CA98F, the text on main (black) at 7.3:1.
  const text = cssColor(colors.onMain);
  return (
    <div
      className="wallpaper-location-dialog"
      style={{ background: cssColor(colors.secondMainVariant ?? colors.main), color: text, paddingTop: 20, paddingBottom: 8 }}
    >
      <h2 id={wallpaperLocationTitleId} style={{ margin: '0 24px 8px', ...themeTextCss(theme.textTheme, 6), color: text }}>
        Set wallpaper
      </h2>
      <List aria-labelledby={wallpaperLocationTitleId} disablePadding>
        {entries.map(({ location, icon, title }) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => close(location)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ color: 'inherit' }}>
                <Icon codePoint={icon} fontFamily={MATERIAL_ICONS} size={24} />
              </ListItemIcon>
              <ListItemText primary={title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </div>
  );
}
