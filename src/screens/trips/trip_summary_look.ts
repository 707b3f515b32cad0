// From the file, not the rides index, which would bring its screens along.
export {
  DesignScale,
  RideColors,
  RideContinueButton,
  Skyline,
  useDesignScale,
} from '../rides/ride_plan_design';
