// The screens that find a place on the map: the shop's outlet for a spot and a new address.
export { FindMyLocationScreen } from '../location/findMyLocation/FindMyLocationScreen';
export { AddLocationScreen } from '../addresses/AddLocationScreen';
