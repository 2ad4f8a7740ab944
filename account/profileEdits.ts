// The three one-field edits of the account (e-mail, name, username): one design, and this table of
// what each member does otherwise.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { TextInputProps } from 'react-native';
import { failureWords, type FailureWords, type ShownFailure } from '../components/failureToShow';
import type { TextKey } from '../texts';
import type { ProfileField } from './editRules';

type IconName = ComponentProps<typeof Ionicons>['name'];
type Params = Record<string, string | number>;

export interface ProfileEditMember {
  field: ProfileField;
  title: TextKey;
  description: TextKey;
  label: TextKey;
  placeholder: TextKey;
  icon: IconName;
  input: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType' | 'autoCorrect'>;
  /** The event of a failed local test; the username edit logs none. */
  validationEvent?: string;
  updatedEvent: string;
  errorEvent: string;
  success: TextKey;
  /** The success event's own parameters. */
  updatedParams: (oldValue: string, newValue: string) => Params;
}

export const PROFILE_EDITS: Record<ProfileField, ProfileEditMember> = {
  email: {
    field: 'email',
    title: 'updateEmail',
    description: 'updateEmailDescription',
    label: 'email',
    placeholder: 'enterEmail',
    icon: 'mail-outline',
    input: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCorrect: false,
    },
    validationEvent: 'email_update_validation_error',
    updatedEvent: 'email_updated',
    errorEvent: 'email_update_error',
    success: 'successfulUpdate',
    updatedParams: (oldValue, newValue) => ({ old_email: oldValue, new_email: newValue }),
  },
  name: {
    field: 'name',
    title: 'updateName',
    description: 'updateNameDescription',
    label: 'name',
    placeholder: 'enterName',
    icon: 'person-outline',
    input: { autoCapitalize: 'words' },
    validationEvent: 'name_update_validation_error',
    updatedEvent: 'name_updated',
    errorEvent: 'name_update_error',
    success: 'successfulUpdate',
    updatedParams: (oldValue, newValue) => ({ old_name: oldValue, new_name: newValue, name_length: newValue.length }),
  },
  username: {
    field: 'username',
    title: 'updateUsername',
    description: 'updateUsernameDescription',
    label: 'username',
    placeholder: 'enterUsername',
    icon: 'at-outline',
    input: { autoCapitalize: 'none' },
    updatedEvent: 'username_updated',
    errorEvent: 'username_update_error',
    success: 'usernameUpdated',
    updatedParams: (oldValue, newValue) => ({ old_username: oldValue, new_username: newValue }),
  },
};

export interface FailedSave extends ShownFailure {
  message?: string;
  error_code?: string | number;
}

export interface SaveFailure {
  /** A text key to show, or the service's own words. */
  shown: FailureWords;
  /** The error event's parameters beyond `user_id` and the attempted value. */
  params: Params;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** What the status box shows and the error event reports for a refused save. */
export function describeSaveFailure(field: ProfileField, result: FailedSave): SaveFailure {
  const code = result.error_code;
  const message = result.message;
  // The service's own words, else a text of ours: an empty box would hide that the save failed, and
  // the client's technical description is for the event, not the user. The event keeps the message.
  const serviceWords = failureWords(result);
  const withCode = (params: Params): Params => (code === undefined ? params : { ...params, error_code: code });

  if (field === 'email') {
    if (code === 'validation_error') {
      return { shown: { key: 'emailAlreadyUsed' }, params: withCode({ error_type: 'email_already_used' }) };
    }
    if (code === 'invalid_token') {
      const params = withCode({ error_type: 'invalid_token' });
      return { shown: serviceWords, params: hasText(message) ? { ...params, error_message: message } : params };
    }
    return {
      shown: serviceWords,
      params: withCode({ error_type: 'api_error', error_message: hasText(message) ? message : 'unknown_error' }),
    };
  }
  if (field === 'username' && code === 'validation_error') {
    return {
      shown: { key: 'usernameAlreadyUsed' },
      params: { error_type: 'validation_error', error_message: 'username_already_used' },
    };
  }
  return {
    shown: serviceWords,
    params: { error_type: 'api_error', error_message: hasText(message) ? message : 'unknown_error' },
  };
}

/** The event parameter that names the value that was tried. */
export function attemptedParam(field: ProfileField): string {
  return `attempted_${field}`;
}
