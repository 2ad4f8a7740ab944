import type { MenuRow } from '../components/MenuSections';

/** The account settings menu: the same eight rows whatever the signed-in state. */
export const ACCOUNT_SETTINGS_SECTIONS: readonly MenuRow[][] = [
  [
    { title: 'updateName', description: 'updateNameDescription', icon: 'person-outline', route: 'UpdateName' },
    {
      title: 'updateUsername',
      description: 'updateUsernameDescription',
      icon: 'at-outline',
      route: 'UpdateUsername',
    },
    { title: 'updateEmail', description: 'updateEmailDescription', icon: 'mail-outline', route: 'UpdateEmail' },
    {
      title: 'updatePassword',
      description: 'updatePasswordDescription',
      icon: 'lock-closed-outline',
      route: 'UpdatePassword',
    },
    { title: 'updateAvatar', description: 'updateAvatarDescription', icon: 'image-outline', route: 'UpdateAvatar' },
  ],
  [
    { title: 'otherSettings', description: 'otherSettingsDescription', icon: 'settings-outline', route: 'Settings' },
    {
      title: 'discountCardSettings',
      description: 'discountCardSettingsDescription',
      icon: 'card-outline',
      route: 'DiscountCardSettings',
    },
  ],
  [
    {
      title: 'deleteAccount',
      description: 'deleteAccountDescription',
      icon: 'trash-outline',
      route: 'DeleteAccount',
      isDestructive: true,
    },
  ],
];
