// The failure dialog's picture (scripts/images/failed.svg) as part of the code: a failure is shown most
// often when the server cannot be reached, and then a picture fetched from it could not be shown either.
const FAILED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
  '<circle cx="50" cy="50" r="46" fill="#F01010"/>' +
  '<circle cx="50" cy="50" r="38" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>' +
  '<path d="M35 35 L65 65 M65 35 L35 65" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>' +
  '</svg>';

export const FAILED_PICTURE = `data:image/svg+xml,${encodeURIComponent(FAILED_SVG)}`;
