import type { RootScreenProps } from '../app/navigation/types';
import { OptionRow } from '../components/OptionRow';
import { ScreenFrame } from '../components/ScreenFrame';
import { useLanguage } from '../state/LanguageContext';
import { ThemeType } from '../state/ThemeContext';
import type { Translations } from '../texts';
import { ColorSwatches } from './ColorSwatches';
import { OptionGroup, SettingsCard } from './SettingsCard';
import { useThemeChoices } from './useThemeChoices';

type TextKey = keyof Translations & string;

/** The mode options, in the order they are listed. */
export const THEME_MODE_OPTIONS: readonly { value: ThemeType; title: TextKey; description: TextKey }[] = [
  { value: ThemeType.SYSTEM, title: 'systemTheme', description: 'systemThemeDescription' },
  { value: ThemeType.LIGHT, title: 'lightTheme', description: 'lightThemeDescription' },
  { value: ThemeType.DARK, title: 'darkTheme', description: 'darkThemeDescription' },
];

function text(translations: Translations, key: TextKey): string {
  const value = translations[key];
  return typeof value === 'string' ? value : key;
}

export function ThemeScreen(_props: RootScreenProps<'Theme'>) {
  const { translations } = useLanguage();
  const { themeType, primaryColor, changeMode, changeColor } = useThemeChoices();

  return (
    // The one settings screen without the offline banner: nothing on it needs the service.
    <ScreenFrame title={translations.appearance} showNetworkBanner={false}>
      <SettingsCard title={translations.themeMode}>
        <OptionGroup label={translations.themeMode}>
          {THEME_MODE_OPTIONS.map((option) => (
            <OptionRow
              key={option.value}
              variant="grouped"
              mark="radio"
              label={text(translations, option.title)}
              description={text(translations, option.description)}
              selected={themeType === option.value}
              onPress={() => void changeMode(option.value)}
            />
          ))}
        </OptionGroup>
      </SettingsCard>
      <SettingsCard title={translations.primaryColor}>
        <ColorSwatches
          label={translations.primaryColor}
          selected={primaryColor}
          onChoose={(color) => void changeColor(color)}
        />
      </SettingsCard>
    </ScreenFrame>
  );
}
