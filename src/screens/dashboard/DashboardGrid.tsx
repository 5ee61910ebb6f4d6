import ButtonBase from '@mui/material/ButtonBase';
import { memo, useRef, useState, type CSSProperties } from 'react';
import { GalleryTile, galleryTileLayout, type GalleryTileView, type TilePlacement } from '../../description/gallery';
import { renditionPath, renditionSrcset, TABLET_MIN_WIDTH } from '../../description/renditions';
import type { ScreenTile } from '../../description/routeEntry';
import { cssColor, textStyle, type TextStyle, type Theme } from '../../toolkit/theme/theme';
import { navigationLauncherInstance } from '../../navigation/NavigationLauncher';
import { assetHref } from '../../platform/assetBundle';
import { PictureStatus } from '../../toolkit/media/PictureStatus';
import { failedNow, pictureFailure, useNetworkReturns, type PictureFailure } from '../../toolkit/media/pictureLoad';
import { ScreenSizedPicture } from '../../toolkit/media/ScreenSizedPicture';
import { useElementSize } from '../../toolkit/media/useElementSize';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { textStyleCss } from '../../toolkit/theme/themeCss';
import { useNavigator } from '../frameNavigation';
import { gridLengthCss, layoutStaggeredGrid } from './staggeredGrid';

function placementOf(tile: ScreenTile): TilePlacement {
  if (tile instanceof GalleryTile) return galleryTileLayout(tile);
  throw new Error(`The dashboard cannot show a tile of kind "${tile.kind}"`);
}

/** A tile's own style, else style `number` of the main text theme in the text on panel colour. */
function tileTextStyle(own: TextStyle | undefined, theme: Theme, number: number): TextStyle | undefined {
  if (own) return own;
  const fallback = textStyle(theme.textTheme, number);
  return fallback && { ...fallback, color: theme.scheme.colorScheme.onPanel };
}

/** The width the first render lays out for, before the grid is measured (a phone's). */
const FIRST_RENDER_WIDTH = 412;

/**
 * The dashboard's staggered grid; tiles and placements are copied once, when it mounts. Tiles are
 * placed in column fractions and widths of the grid, so the first render (also the one drawn at
 * build time) fits any width; the measured width only decides between columns where cells and
 * fixed extents are mixed.
 */
export const DashboardGrid = memo(function DashboardGrid({
  tiles,
  columnCount,
}: {
  tiles: readonly ScreenTile[];
  columnCount: number;
}) {
  const [kept] = useState(() => ({ tiles, placements: tiles.map(placementOf) }));
  const box = useRef<HTMLDivElement>(null);
  const width = useElementSize(box)?.width ?? FIRST_RENDER_WIDTH;

  const layout = layoutStaggeredGrid(kept.placements, columnCount, width);
  const columns = Math.max(1, columnCount);
  return (
    <div ref={box} className="dashboard-grid">
      <div style={{ height: gridLengthCss(layout.heightLength, columns) }} />
      {kept.tiles.map((tile, i) => {
        const place = layout.tiles[i];
        const share = (place.span * 100) / columns;
        const style: CSSProperties = {
          left: `${(place.column * 100) / columns}%`,
          width: `${share}%`,
          top: gridLengthCss(place.topLength, columns),
          height: gridLengthCss(place.heightLength, columns),
        };
        return (
          <div key={i} className="dashboard-grid-cell" style={style}>
            {/* The grid spans the screen: a tile is its share of the viewport wide. */}
            {tile instanceof GalleryTile && <GalleryTileCard tile={tile} sizes={`${share}vw`} />}
          </div>
        );
      })}
    </div>
  );
});

function GalleryTileCard({ tile, sizes }: { tile: GalleryTile; sizes: string }) {
  const theme = useTheme();
  const navigator = useNavigator();
  const view = tile.tileView;
  const subtitleStyle = tileTextStyle(view.subtitleStyle, theme, 8);
  const caption = tile.captionPadding;
  return (
    <div className="gallery-tile">
      <DashboardTileView
        view={view}
        theme={theme}
        sizes={sizes}
        onTap={() => {
          void navigationLauncherInstance().openScreenFromTile(view.target, navigator);
        }}
      />
      <div
        className="gallery-tile-count"
        aria-hidden="true"
        style={{
          ...textStyleCss(subtitleStyle),
          padding: `${caption.top + 15}px ${caption.right + 15}px ${caption.bottom + 15}px ${caption.left + 15}px`,
        }}
      >
        {tile.countText}
      </div>
    </div>
  );
}

function DashboardTileView({
  view,
  theme,
  sizes,
  onTap,
}: {
  view: GalleryTileView;
  theme: Theme;
  /** The cover's shown width, for its copy to be chosen. */
  sizes: string;
  onTap: () => void;
}) {
  const { padding, border } = view;
  const cover = view.picture && assetHref(renditionPath(view.picture.assetPath, 'tile'));
  // A cover that failed (offline, say) is asked for again once the network has come back.
  const [failure, setFailure] = useState<PictureFailure | null>(null);
  const failed = failedNow(failure, cover, useNetworkReturns());
  const card: CSSProperties = {
    margin: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    borderRadius: border.radius,
    border: border.side.style === 'solid' && border.side.width > 0 ? `${border.side.width}px solid ${cssColor(border.side.color)}` : undefined,
    background: cssColor(view.cardColor),
  };
  return (
    <ButtonBase className="dashboard-tile" style={card} onClick={onTap} aria-label={view.title}>
      {failed && (
        <span className="dashboard-tile-status">
          <PictureStatus failed />
        </span>
      )}
      {cover && !failed && (
        <ScreenSizedPicture
          onError={() => setFailure(pictureFailure(cover))}
          className="dashboard-tile-picture"
          src={cover}
          srcSet={renditionSrcset(view.picture.assetPath, 'tile', assetHref)}
          sizes={sizes}
          media={`(min-width: ${TABLET_MIN_WIDTH}px)`}
          alt=""
          decoding="async"
          draggable={false}
        />
      )}
      <span className="dashboard-tile-caption" style={{ background: cssColor(view.captionColor) }}>
        <span className="dashboard-tile-title" style={textStyleCss(tileTextStyle(view.titleStyle, theme, 6))}>
          {view.title}
        </span>
        <span className="dashboard-tile-subtitle" style={textStyleCss(tileTextStyle(view.subtitleStyle, theme, 8))}>
          {view.subtitle}
        </span>
      </span>
    </ButtonBase>
  );
}
