// The app's settings are in app.json; this only stops a production build that would reach its
// service over plain http or the local stand-in (EXPO_PUBLIC_API_BASE_URL comes from the EAS
// project's production environment).
module.exports = ({ config }) => {
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    const base = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
    if (!/^https:\/\//i.test(base)) {
      throw new Error("A production build needs EXPO_PUBLIC_API_BASE_URL set to the service's https address.");
    }
  }
  return config;
};
