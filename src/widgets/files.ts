// The file, proof and link components, for the pages that place them.
export { AuthImage, type AuthImageProps } from './auth_image';
export { ConsultationRoom, type ConsultationRoomProps } from './consultation_room';
export { DeliveryProofCard, type DeliveryProofCardProps } from './delivery_proof_card';
export { ReportActions, type ReportActionsProps } from './report_actions';
export { ShareButton, type ShareButtonProps } from './share_button';
export { TrackingCodeCard, type TrackingCodeCardProps } from './tracking_code_card';
