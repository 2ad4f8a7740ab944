// Whether this is a physical phone (an emulator gets no push token), from the device library; the
// browser build takes deviceInfo.web.ts instead.
export { isDevice } from 'expo-device';
