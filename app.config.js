// The Firebase project file is the operator's, kept out of the repository; a native build
// names it with GOOGLE_SERVICES_FILE, and the delivery map's Google Maps key with
// GOOGLE_MAPS_API_KEY.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
    ...(process.env.GOOGLE_MAPS_API_KEY
      ? {
          config: {
            ...config.android?.config,
            googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY },
          },
        }
      : {}),
  },
});
