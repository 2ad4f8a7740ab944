import type { RootScreenProps } from '../app/navigation/types';
import { ProfileEditScreen } from './ProfileEditScreen';

export function UpdateEmailScreen({ navigation }: RootScreenProps<'UpdateEmail'>) {
  return <ProfileEditScreen field="email" navigation={navigation} />;
}
