import type { RootScreenProps } from '../app/navigation/types';
import { ProfileEditScreen } from './ProfileEditScreen';

export function UpdateNameScreen({ navigation }: RootScreenProps<'UpdateName'>) {
  return <ProfileEditScreen field="name" navigation={navigation} />;
}
