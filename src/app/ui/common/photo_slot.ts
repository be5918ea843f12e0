// The photo a form sends, once compressed. While a compression runs the form is busy; a photo that cannot
// be prepared leaves the one before in place and says so.
import type { FileRef } from '../../platform/file_ref';
import type { CompressedPhoto } from '../../platform/photo_compression';

export class PhotoSlot {
  /** The photo to send (none until one is taken). */
  file: FileRef | undefined;
  /** The last photo could not be prepared. */
  failed = false;
  private running = 0;

  constructor(
    private readonly compress: (file: FileRef) => Promise<CompressedPhoto | undefined>,
    private readonly redraw: () => void,
  ) {}

  get busy(): boolean {
    return this.running > 0;
  }

  /** Compresses `file` and makes it the slot's photo; true when it could be prepared. */
  async take(file: FileRef): Promise<boolean> {
    this.running++;
    this.failed = false;
    this.redraw();
    try {
      const photo = await this.compress(file);
      if (photo) this.file = photo.file;
      else this.failed = true;
      return photo !== undefined;
    } finally {
      this.running--;
      this.redraw();
    }
  }
}
