// Read by the Capacitor CLI when the native projects are generated (it needs Node 22,
// so it is not part of the web build or the tests).
const config = {
  appId: 'app.talvo.athletes',
  appName: 'Talvo',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
