// The Account tab and the account's own screens.
export { AccountScreen } from './AccountScreen';
export { SignUpScreen } from './SignUpScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { AccountSettingsScreen } from './AccountSettingsScreen';
export { AccountDetailsScreen } from './AccountDetailsScreen';
export { UpdateNameScreen } from './UpdateNameScreen';
export { UpdateUsernameScreen } from './UpdateUsernameScreen';
export { UpdateEmailScreen } from './UpdateEmailScreen';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
export { UpdateAvatarScreen } from './UpdateAvatarScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
export { NotificationsScreen } from './NotificationsScreen';
