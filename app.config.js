// The Firebase project file is the operator's, kept out of the repository; a native build
// names it with GOOGLE_SERVICES_FILE.
module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
  },
});
