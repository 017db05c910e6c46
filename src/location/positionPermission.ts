// Whether the position of the address being added came with the location permission granted.
// The new-address screen sets it and stores it with the address; checkout sends it along with
// the delivery-charge request.
let isPermission = true;

export function getPositionPermission(): boolean {
  return isPermission;
}

export function setPositionPermission(value: boolean): void {
  isPermission = value;
}
