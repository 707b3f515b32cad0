// These screens' areas wrap them once, for their own screens as well.
export {
  DisputesScreen,
  HelpCenterScreen,
  LostFoundScreen,
  NewDisputeScreen,
  NewSupportRequestScreen,
  ReportLostItemScreen,
  SupportScreen,
} from '../../screens/support/support_screens';

// support
