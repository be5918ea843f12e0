// The home screen's icons, keyed by the names of the pictures they stand for. Ionicons are drawn as
// vectors, so they stay sharp at any screen density and font size.
import {
  barChartOutline,
  bookOutline,
  createOutline,
  documentTextOutline,
  ellipsisHorizontalCircleOutline,
  fingerPrintOutline,
  gridOutline,
  hardwareChipOutline,
  helpCircleOutline,
  hourglassOutline,
  locationOutline,
  logOutOutline,
  peopleOutline,
  personAddOutline,
  personCircle,
  settingsOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';

const ICONS: Readonly<Record<string, string>> = {
  'assets/images/dashboard_nav.png': gridOutline,
  'assets/images/report_nav.png': barChartOutline,
  'assets/images/profile_nav.png': peopleOutline,
  'assets/images/history_nav.png': timeOutline,
  'assets/images/pendings_nav.png': hourglassOutline,
  'assets/images/more_nav.png': ellipsisHorizontalCircleOutline,
  'assets/images/directory_black.png': bookOutline,
  'assets/images/settings.png': settingsOutline,
  'assets/images/about.png': helpCircleOutline,
  'assets/images/device.png': hardwareChipOutline,
  'assets/images/device_page.png': hardwareChipOutline,
  'assets/images/Create_employee.png': personAddOutline,
  'assets/images/manual_entry.png': createOutline,
  'assets/images/site.png': locationOutline,
  'assets/images/record.png': documentTextOutline,
  'assets/images/take_fingerprint.png': fingerPrintOutline,
  'assets/images/Allocate.png': swapHorizontalOutline,
  'assets/images/logout.png': logOutOutline,
  'assets/images/profile_placeholder.png': personCircle,
};

/** The icon drawn for a picture name. */
export function homeIcon(asset: string): string {
  return ICONS[asset] ?? helpCircleOutline;
}
