// Picking a place on the map and naming it; the screen closes with the name and the point.
import { getTranslated } from '../../../../localization/localization_constants';
import { NavigationService } from '../../../../route/navigation_service';
import type { RouteEntry } from '../../../../route/navigation_routes';
import { showCommonDialog } from '../../../common/common_dialog';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../../../common/map/map_types';
import type { WorkLocationResult } from './mobile_punch_view_state';
import { Redrawable } from '../../../common/redrawable';

/**
 * Serves as both the map key and the marker's id, so a new marker takes the place of the old one.
 */
export const MY_LOCATION = 'MY_LOCATION';

/**
 * The camera before any long press; placing a marker later moves from zoom 14.4746 to 17.
 */
export const _dhakaLocation: CameraPosition = {
  target: { latitude: 23.7275745, longitude: 90.4103961 },
  bearing: 0,
  tilt: 0,
  zoom: 14.4746,
};

/** A coordinate as the shortest decimal text that reads back to the same number. */
export const decimalText = (value: number): string => String(value);

/**
 * A long press stores the marker, its tap opens the naming dialog, and the dialog calls
 * setLocation, which warns or closes the screen with the result.
 */
export class WorkLocationViewState extends Redrawable {
  /** By marker id; at most one, "MY_LOCATION". */
  markers = new Map<string, MapMarker>();
  /** The name typed in the naming dialog, kept while the screen lives. */
  name = '';
  /**
   * Does nothing until the constructor swaps in the promise's resolve function.
   */
  private controllerReady: (controller: MapController) => void = () => undefined;
  private readonly controller: Promise<MapController>;
  /**
   * While this is null, _returnLocation leaves the screen open.
   */
  private entry: RouteEntry | null = null;

  constructor(private readonly openNamingDialog: (state: WorkLocationViewState, point: LatLng) => void) {
    super();
    // A promise's executor runs at once, so controllerReady is the real resolver before the
    // constructor ends and onMapCreated can't come too early.
    this.controller = new Promise((resolve) => (this.controllerReady = resolve));
  }

  setEntry(entry: RouteEntry | null): void {
    this.entry = entry;
  }

  onMapCreated(controller: MapController): void {
    // Releases any long press waiting for the controller. A promise settles once, so a later call
    // would not replace the first controller, though the instructions would show again.
    this.controllerReady(controller);
    this.showInstructionDialog();
  }

  showInstructionDialog(): void {
    void showCommonDialog(
      {
        title: getTranslated('INSRUCTIONS_TITLE'),
        titleWeight: true,
        description: getTranslated('INSRUCTIONS_MSG'),
        button1: getTranslated('OK_BTN'),
        button1Flag: true,
      },
      { barrierDismissible: false },
    );
  }

  /**
   * Replaces the whole map instead of adding to it, which keeps the count at one however often the
   * user presses.
   */
  async _addMarkerLongPressed(point: LatLng): Promise<void> {
    this.markers = new Map([
      [
        MY_LOCATION,
        {
          id: MY_LOCATION,
          position: point,
          anchor: 'bottom',
          draggable: true,
          title: getTranslated('MY_LOCATION'),
          // Captures the pressed point, so the dialog shows and returns the coordinates of that
          // press.
          onTap: () => this.openNamingDialog(this, point),
        },
      ],
    ]);
    // Drawn before the wait, so the marker appears even if the map controller isn't ready yet.
    this.redraw();
    const controller = await this.controller;
    // Keeps the user's current rotation but flattens the tilt.
    controller.animateCamera({ target: point, zoom: 17, bearing: controller.camera.bearing, tilt: 0 });
  }

  /** The naming dialog's button, after the dialog has closed. */
  setLocation(point: LatLng): void {
    // Spaces alone count as blank and lead to the warning. Trimming is only for this test: "
    // Office " is returned with its spaces.
    if (this.name.trim() === '') {
      this.showWarningDialog();
      return;
    }
    this._returnLocation(this.name, point.latitude, point.longitude);
  }

  showWarningDialog(): void {
    void showCommonDialog(
      {
        title: getTranslated('MOBILE_PUNCH_WARNING_TITLE'),
        titleWeight: true,
        description: getTranslated('MOBILE_PUNCH_WARNING_HINT'),
        button1: getTranslated('OK_BTN'),
        button1Flag: true,
      },
      { barrierDismissible: false },
    );
  }

  /**
   * Coordinates go out as text because WorkLocationResult holds strings; the punch screen turns
   * them back with parseFloat, so 23.7275745 arrives unchanged.
   */
  _returnLocation(name: string, latitude: number, longitude: number): void {
    const result: WorkLocationResult = {
      NAME: name,
      LAT: decimalText(latitude),
      LONG: decimalText(longitude),
    };
    const navigator = NavigationService.getCurrentState();
    // Needs both the entry and a navigator; otherwise the result is dropped and the screen stays.
    if (this.entry && navigator) navigator.removeIfTop(this.entry, result);
  }
}
