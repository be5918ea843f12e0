// The photo picker's state, testable without a DOM: pages of 60 photos loaded as the grid is scrolled
// past a third, the first tapped photo returned, and the camera cell's picture compressed first.
import type { FileRef } from '../../../platform/file_ref';
import type { GalleryAsset, PhotoAlbum, PhotoLibrary } from '../../../platform/gallery';
import type { CompressedPhoto } from '../../../platform/photo_compression';
import type { SystemCamera } from '../../../platform/system_camera';
import { debugLog } from '../../../util/debug_log';
import { Redrawable } from '../redrawable';

export const PHOTO_PAGE_SIZE = 60;
/** The scrolled share of the scroll extent past which the next page loads. */
export const NEXT_PAGE_AT = 0.33;

export interface PhotoPickerDeps {
  /** The library, asked for by the tap that opened the picker; undefined when access is not granted. */
  readonly access: Promise<PhotoLibrary | undefined>;
  readonly systemCamera: SystemCamera;
  /** The camera cell's rule; undefined gives no picture. */
  readonly compress: (file: FileRef) => Promise<CompressedPhoto | undefined>;
  /** Closes the picker's own route with the picked file (or none). */
  readonly close: (file: FileRef | undefined) => void;
}

/** One grid cell: the camera cell or a photo. */
export type PickerCell =
  { readonly kind: 'camera' } | { readonly kind: 'photo'; readonly asset: GalleryAsset };

export class PhotoPickerState extends Redrawable {
  readonly mediaList: GalleryAsset[] = [];
  readonly selectedAssets: GalleryAsset[] = [];
  currentPage = 0;
  lastPage = 0;
  pickedFile: FileRef | undefined;
  /** The first page has been shown (or there is no album): an empty grid means no photos. */
  firstPageDone = false;
  private album: PhotoAlbum | undefined;
  private closed = false;

  constructor(
    readonly withCamera: boolean,
    private readonly deps: PhotoPickerDeps,
  ) {
    super();
  }

  /** The grid's cells: the camera cell first when it is on, then the photos in load order. */
  get cells(): readonly PickerCell[] {
    const photos = this.mediaList.map((asset) => ({ kind: 'photo' as const, asset }));
    return this.withCamera ? [{ kind: 'camera' }, ...photos] : photos;
  }

  get loading(): boolean {
    return this.currentPage === this.lastPage && !this.closed;
  }

  start(): Promise<void> {
    return this.fetchPhotos();
  }

  /** Closes once; later calls (a second tap, a late file) do nothing. */
  close(file?: FileRef): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(file);
  }

  /** Loads page `currentPage`; without full access the picker closes with nothing. */
  async fetchPhotos(): Promise<void> {
    this.lastPage = this.currentPage;
    let library: PhotoLibrary | undefined;
    try {
      library = await this.deps.access;
    } catch {
      library = undefined;
    }
    if (!library) {
      this.close();
      return;
    }
    try {
      this.album ??= await library.allImages();
      if (!this.album) {
        this.firstPageDone = true;
        this.redraw();
        return;
      }
      const assets = await this.album.assets(this.currentPage, PHOTO_PAGE_SIZE);
      if (this.closed) return;
      this.mediaList.push(...assets);
      this.currentPage += 1;
      this.firstPageDone = true;
      this.redraw();
    } catch (error) {
      // The page is asked for again on the next scroll.
      debugLog('Photo page: ', String(error));
      this.lastPage = this.currentPage - 1;
      this.firstPageDone = true;
      this.redraw();
    }
  }

  /** A scroll of the grid to `fraction` of its extent: past a third, the next page (one at a time). */
  onScroll(fraction: number): void {
    if (fraction > NEXT_PAGE_AT && this.currentPage !== this.lastPage) void this.fetchPhotos();
  }

  /** A photo's tap: the first photo tapped is the one returned, whatever taps follow. */
  onSelected(asset: GalleryAsset, selected: boolean): boolean {
    this.selectedAssets.push(asset);
    this.redraw();
    const first = this.selectedAssets[0];
    void first.file().then(
      (file) => {
        this.pickedFile ??= file;
        this.close(file);
      },
      () => this.close(),
    );
    return !selected;
  }

  /** The camera cell's tap (call it from the tap itself: the browser opens its camera only then). */
  async pickImage(): Promise<void> {
    const taking = this.deps.systemCamera.takePhoto();
    const file = await taking.catch(() => undefined);
    if (!file || this.closed) return;
    this.pickedFile = file;
    const compressed = await this.deps.compress(file);
    // A picture that cannot be compressed leaves the picker open.
    if (!compressed) return;
    this.pickedFile = compressed.file;
    this.close(this.pickedFile);
  }
}
