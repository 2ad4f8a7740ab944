import type Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { openRoute } from '../navigation/navigate';
import type { RootStackParamList } from '../navigation/types';
import { useLanguage } from '../state/LanguageContext';
import type { TextKey } from '../texts';
import { SettingsCard, SettingsItem } from './SettingsItem';

/** Root routes that open without params: the only ones a menu row may lead to. */
export type ParamlessRoute = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name] ? Name : never;
}[keyof RootStackParamList];

export interface MenuRow {
  title: TextKey;
  description?: TextKey;
  icon: ComponentProps<typeof Ionicons>['name'];
  route: ParamlessRoute;
  isDestructive?: boolean;
}

/** A menu's cards, one per section, each row opening its route; the last row of a card draws no divider. */
export function MenuSections({ sections }: { sections: readonly (readonly MenuRow[])[] }) {
  const navigation = useNavigation();
  const { translations } = useLanguage();
  return (
    <>
      {sections.map((rows) => (
        <SettingsCard key={rows[0]?.route}>
          {rows.map((row, index) => (
            <SettingsItem
              key={row.route}
              title={translations[row.title]}
              description={row.description ? translations[row.description] : undefined}
              iconName={row.icon}
              isDestructive={row.isDestructive}
              noBorder={index === rows.length - 1}
              onPress={() => openRoute(navigation, row.route)}
            />
          ))}
        </SettingsCard>
      ))}
    </>
  );
}
