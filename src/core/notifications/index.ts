export {
  FETCH_REGISTER_ERROR,
  FETCH_REGISTER_REQUEST,
  FETCH_REGISTER_SUCCESS,
  SET_REGISTER_FOR_NOTIFICATIONS,
  fetchRegisterAC,
  initialState,
  notificationReducer,
  setRegisterForNotifications,
  setRegisterForNotificationsAC,
  type NotificationState,
  type RegistrationBody,
} from './notificationSlice';
export {
  checkPermissionAndRegisterFcmToken,
  fetchRegister,
  registerFcmToken,
  requestPermission,
  updateNotificationRegistration,
} from './registration';
export {
  handleFirebaseMessages,
  isNotificationForCurrentUser,
  MessageTypes,
  pushNotifications,
  viewNotificationDetails,
  type MessageType,
  type NotificationPayload,
} from './pushNotifications';
