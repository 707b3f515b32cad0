/** The address text used when a point has no address from the maps service. */
export const CURRENT_LOCATION = 'Current location';
