// From the file, not the rides index, which would bring its screens along.
export {
  DesignScale,
  RideColors,
  RideContinueButton,
  Skyline,
  useDesignScale,
} from '../../widgets/ride_plan/ride_plan_design';
