/** One picture of the camera roll, as the phone reports it. */
export interface CameraRollImage {
  /** Local address: a file or content URL on phones, a blob: or asset URL in the browser. */
  uri: string;
  filename: string | null;
  width: number;
  height: number;
}

export interface CameraRollNode {
  type: string;
  group_name: string;
  image: CameraRollImage;
  /** Seconds since 1970. */
  timestamp: number;
}

export interface CameraRollEdge {
  node: CameraRollNode;
}

export interface CameraRollPageInfo {
  has_next_page: boolean;
  /** The cursor after the last entry of the page: the next page starts after it. */
  end_cursor?: string;
  start_cursor?: string;
}

export interface CameraRollPage {
  edges: CameraRollEdge[];
  page_info: CameraRollPageInfo;
}

export interface GetPhotosParams {
  /** How many entries to read. */
  first: number;
  /** The `end_cursor` of the previous page; absent for the first page. */
  after?: string;
  assetType: 'Photos';
}

export interface CameraRollModule {
  getPhotos(params: GetPhotosParams): Promise<CameraRollPage>;
  /**
   * Lets the user add pictures from outside the roll (the browser's file chooser); resolves with
   * how many were added at the end of the roll. Absent where the roll is the phone's own.
   */
  importPictures?: () => Promise<number>;
}
