// A picture as the wallpaper flow sees it: anything named by its asset path.
export interface PictureReference {
  readonly assetPath: string;
}
