// What the punch details ask of their repository. Nothing waits for a reply: outcomes arrive in the
// screen's two models.
import type { FileRef } from '../../../platform/file_ref';

export interface Repository {
  fetchPunchHistory(id: number): Promise<void>;
  /** `file` null: the texts alone, the server keeps the photo. */
  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): Promise<void>;
}
