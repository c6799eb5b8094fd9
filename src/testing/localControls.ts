// Test-only: the controls of the local adapters (the phone held in memory, the stand-ins'
// stores, the local payment sheet's answers), kept out of the adapters themselves so that no
// screen can import one and find nothing there on the phone.
export { DEMO_ACCOUNT, setLocalUser } from '../platform/local/auth';
export { advanceLocalClock, resetLocalClock, setLocalClock } from '../platform/local/clock';
export { peekLocalDocument, resetLocalDocuments } from '../platform/local/documents';
export { localHardwareBackListeners, pressLocalHardwareBack } from '../platform/local/hardwareBack';
export { failLocalLinks, localOpenedLinks, resetLocalLinks } from '../platform/local/links';
export {
  deliverLocalBackgroundMessage,
  emitLocalTokenRefresh,
  resetLocalMessaging,
  setLocalPermission,
} from '../platform/local/messaging';
export {
  localNetworkSubscriberCount,
  resetLocalNetwork,
  setLocalNetworkState,
} from '../platform/local/network';
export {
  localNotificationRequestCount,
  resetLocalNotificationPermission,
} from '../platform/local/notificationPermission';
export { resetOverlays } from '../platform/local/overlay';
export {
  answerLocalPayments,
  holdNextLocalPayment,
  localPaymentRequests,
  resetLocalPayments,
} from '../platform/local/payments';
export {
  failLocalPosition,
  localPositionRequests,
  pushLocalPosition,
  resetLocalPosition,
  setLocalLocationPermission,
} from '../platform/local/position';
export {
  localChannelListenerCount,
  openMemoryRealtimeHub,
  type MemoryRealtimeHub,
} from '../platform/local/realtime';
export {
  failLocalRealtimeListeners,
  localRealtimeListenerCount,
  peekLocalRealtimeValue,
  resetLocalRealtimeDatabase,
  setLocalRealtimeValue,
  updateLocalRealtimeValue,
} from '../platform/local/realtimeDatabase';
export {
  failLocalRemoteFetch,
  holdLocalRemoteFetch,
  peekLocalRemoteConfig,
  resetLocalRemoteConfig,
  setLocalRemoteValues,
} from '../platform/local/remoteConfig';
export { resetLocalDeviceStore } from '../platform/local/storage';
