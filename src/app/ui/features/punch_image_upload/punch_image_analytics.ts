// The screen names the remarks page reports.
export { logScreen } from '../../../analytics_service/log_screen';

/**
 * Success and failure have separate names for the punch and for the upload, because one Submit can
 * post the punch and then fail to upload the remarks to it.
 */
export const PunchImageScreenNames = {
  openCamera: 'Mobile Punch - Animation complete - Add remarks - Open camera',
  addFromGallery: 'Mobile Punch - Animation complete - Add remarks - Photo add from gallery',
  punchSuccess: 'Mobile Punch - Animation complete - Add remarks - Mobile punch success',
  punchFail: 'Mobile Punch - Animation complete - Add remarks - Mobile punch fail',
  uploadSuccess: 'Mobile Punch - Animation complete - Add remarks - Photo/note add success',
  uploadFail: 'Mobile Punch - Animation complete - Add remarks - Photo/note add fail',
} as const;
