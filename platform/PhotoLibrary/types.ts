export type SaveKind = 'photo' | 'video';

export interface PhotoLibraryModule {
  /** Saves the file at the local address into the photo library; answers the saved entry's address. */
  saveToCameraRoll(uri: string, kind: SaveKind): Promise<string>;
}
