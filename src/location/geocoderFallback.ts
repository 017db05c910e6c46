// Whether reverse geocoding goes to Google's web service. Off at start; the first failure of the
// platform's geocoder switches it on for the rest of the run.
let googleFallbackOn = false;

export function isGoogleFallbackOn(): boolean {
  return googleFallbackOn;
}

export function switchOnGoogleFallback(): void {
  googleFallbackOn = true;
}

/** Tests start each case with the fallback off. */
export function resetGeocoderFallback(): void {
  googleFallbackOn = false;
}
