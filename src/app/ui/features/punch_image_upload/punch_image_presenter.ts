import type { FileRef } from '../../../platform/file_ref';
import type { PunchImageRepository } from './punch_image_repository';

export class PunchImagePresenter {
  constructor(private readonly _punchImageRepository: PunchImageRepository) {}

  /** Posts the punch; the outcome arrives in `GivePunchData`. */
  mobilePunchResponse(punchTime: number, latitude: number, longitude: number, locationName: string): void {
    this._punchImageRepository.mobilePunch(punchTime, latitude, longitude, locationName);
  }

  /** Uploads the remark, the site name and the photo (null: none); the outcome arrives in `PunchSuccessData`. */
  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): void {
    this._punchImageRepository.postPunchImage(id, description, siteName, file);
  }
}
