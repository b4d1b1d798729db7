export * from './permission_type';
export * from './pin_profile';
export * from './face_pin_profile';
export * from './denied_permission_details';
export * from './user_permissions_denied';
export { formatLocalIsoDateTime, parseIsoDateTime } from './iso_date_time';
