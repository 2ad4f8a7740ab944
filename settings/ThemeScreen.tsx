/*
 * Lets the user pick the theme mode and the primary colour, each in its own titled card. Both
 * current values and both change functions come from useThemeChoices, so the component holds no
 * state: a press calls the hook, and the marks follow the values it returns.
 */
import type { RootScreenProps } from '../navigation/types';
import { OptionRow } from '../components/OptionRow';
import { ScreenFrame } from '../components/ScreenFrame';
import { useLanguage } from '../state/LanguageContext';
import { ThemeType } from '../state/ThemeContext';
import type { TextKey } from '../texts';
import { ColorSwatches } from './ColorSwatches';
import { OptionGroup, TitledCard } from './TitledCard';
import { useThemeChoices } from './useThemeChoices';

/** The mode options, in the order they are listed. */
export const THEME_MODE_OPTIONS: readonly { value: ThemeType; title: TextKey; description: TextKey }[] = [
  { value: ThemeType.SYSTEM, title: 'systemTheme', description: 'systemThemeDescription' },
  { value: ThemeType.LIGHT, title: 'lightTheme', description: 'lightThemeDescription' },
  { value: ThemeType.DARK, title: 'darkTheme', description: 'darkThemeDescription' },
];

export function ThemeScreen(_props: RootScreenProps<'Theme'>) {
  const { translations } = useLanguage();
  // `themeType` is compared with the options as chosen, so SYSTEM marks its own row rather than
  // the light or dark one.
  const { themeType, primaryColor, changeMode, changeColor } = useThemeChoices();

  // Option titles and descriptions are translation keys, resolved here on each render. Both change
  // calls return without being awaited, so a failure in them has to be dealt with inside the hook.
  return (
    // The one settings screen without the offline banner: nothing on it needs the service.
    <ScreenFrame title={translations.appearance} showNetworkBanner={false}>
      <TitledCard title={translations.themeMode}>
        <OptionGroup label={translations.themeMode}>
          {THEME_MODE_OPTIONS.map((option) => (
            <OptionRow
              key={option.value}
              variant="grouped"
              mark="radio"
              label={translations[option.title]}
              description={translations[option.description]}
              selected={themeType === option.value}
              onPress={() => void changeMode(option.value)}
            />
          ))}
        </OptionGroup>
      </TitledCard>
      <TitledCard title={translations.primaryColor}>
        <ColorSwatches
          label={translations.primaryColor}
          selected={primaryColor}
          onChoose={(color) => void changeColor(color)}
        />
      </TitledCard>
    </ScreenFrame>
  );
}
