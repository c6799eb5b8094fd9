// The keys the web build's local stand-ins keep in the browser's storage, beside the app's own
// device values. Only local adapters read this module, so none of it reaches the phone.
export const LOCAL_KEYS = {
  documents: 'velqora.localFirestore',
  realtimeDatabase: 'velqora.localRealtime',
  signedInUser: 'velqora.localAuth.user',
  pushToken: 'velqora.localMessaging.token',
  /** A browser test may speed the demo rider up with this key. */
  demoRiderPace: 'velqora.demoRider',
} as const;
