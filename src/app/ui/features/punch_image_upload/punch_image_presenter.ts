import type { FileRef } from '../../../platform/file_ref';
import type { SentPunchCheck } from '../mobile_punch_new/model/sent_punch';
import type { PunchImageRepository } from './punch_image_repository';

export class PunchImagePresenter {
  constructor(private readonly _punchImageRepository: PunchImageRepository) {}

  /** Posts the punch; the outcome arrives in `GivePunchData`. */
  mobilePunchResponse(punchTime: number, latitude: number, longitude: number, locationName: string): void {
    this._punchImageRepository.mobilePunch(punchTime, latitude, longitude, locationName);
  }

  /** After a lost reply: whether the day lists the punch sent at `punchTime`, and its id. */
  findPunch(punchTime: number): Promise<SentPunchCheck> {
    return this._punchImageRepository.findPunch(punchTime);
  }

  /** Uploads the remark, the site name and the photo (null: none); the outcome arrives in `PunchSuccessData`. */
  postPunchImage(id: number, description: string, siteName: string, file: FileRef | null): void {
    this._punchImageRepository.postPunchImage(id, description, siteName, file);
  }
}
