// Stand-in for the gallery records until they land in src/description.
export interface PictureReference {
  readonly assetPath: string;
}
export interface PhotoItem {
  readonly image: PictureReference;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}
export interface PhotoSource {
  readonly photos?: readonly PhotoItem[];
}
