/*
 * Shows the logo and tagline, a card of three read-only facts about the app and device, and a card
 * of five actions. Both cards are drawn from arrays rebuilt on each render, so a new row is a new
 * array entry. Entries carry translation keys rather than text, and the keys are looked up while
 * rendering, so the rows follow the current language. The actions and the flag that shows the
 * copied notice come from the same useAboutActions call, which is how pressing share can bring up
 * the notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../navigation/types';
import { Logo } from '../assets/Logo';
import { CopiedNotice } from '../components/CopiedNotice';
import { ScreenFrame } from '../components/ScreenFrame';
import { SettingsCard, SettingsItem } from '../components/SettingsItem';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { TextKey } from '../texts';
import { modelText, osText, versionText } from './aboutInfo';
import { readDeviceInfo } from './deviceInfo';
import { useAboutActions } from './useAboutActions';

/**
 * Derived from the icon component's own props, so a misspelt icon name in the tables below fails
 * type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Draws a fact that cannot be pressed, though its value can be selected for copying. The divider
 * belongs to the row above it, so the final row must pass `last`; leaving it out draws a line.
 */
function InfoRow({ icon, label, value, last }: { icon: IconName; label: string; value: string; last?: boolean }) {
  const { theme, isDark } = useTheme();
  return (
    <View style={[styles.infoRow, !last && { borderBottomWidth: 1, borderBottomColor: theme.border }]}>
      <Ionicons name={icon} size={20} color={isDark ? fixedColors.darkAccent : theme.primary} />
      <Text style={[styles.infoLabel, { color: theme.textDark }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: theme.textMedium }]} selectable>
        {value}
      </Text>
    </View>
  );
}

export function AboutScreen(_props: RootScreenProps<'About'>) {
  const { theme, isDark } = useTheme();
  const { translations, language } = useLanguage();
  const actions = useAboutActions();
  const device = readDeviceInfo();

  // Raw device values go through the text helpers, which supply the fallbacks: an empty version
  // shows as 1.0.0, a null model as the translated unknownModel text, and "android" with 34 as
  // "android 34".
  const info: { icon: IconName; label: TextKey; value: string }[] = [
    { icon: 'information-circle-outline', label: 'version', value: versionText(device.version) },
    { icon: 'phone-portrait-outline', label: 'deviceName', value: modelText(device.model, translations.unknownModel) },
    { icon: 'hardware-chip-outline', label: 'os', value: osText(device.platform, device.platformVersion) },
  ];
  // `link` only picks the spoken role: the three rows that open a page are links, rate and share
  // are buttons. Whatever `run` returns is dropped at the press, so an action has to report its
  // own failures.
  const rows: { icon: IconName; label: TextKey; trailing: IconName; link: boolean; run: () => unknown }[] = [
    { icon: 'star-outline', label: 'rateApp', trailing: 'chevron-up', link: false, run: actions.rateApp },
    { icon: 'share-social-outline', label: 'shareApp', trailing: 'share-outline', link: false, run: actions.shareApp },
    { icon: 'globe-outline', label: 'website', trailing: 'exit-outline', link: true, run: actions.openWebsite },
    {
      icon: 'shield-checkmark-outline',
      label: 'privacyPolicy',
      trailing: 'exit-outline',
      link: true,
      run: actions.openPrivacyPolicy,
    },
    { icon: 'document-text-outline', label: 'terms', trailing: 'exit-outline', link: true, run: actions.openTermsPage },
  ];

  // The notice is a sibling after the frame, not part of its content. In both lists the last index
  // drops the divider, so reordering entries needs no other change.
  return (
    <View style={styles.screen}>
      <ScreenFrame title={translations.about}>
        <View style={[styles.logoCard, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
          <Logo variant={isDark ? 'light' : 'dark'} width={200} height={52} accessibilityLabel={translations.appName} />
          <Text style={[styles.tagline, { color: theme.textMedium }]}>{translations.appDescription}</Text>
        </View>
        <SettingsCard>
          {info.map((row, index) => (
            <InfoRow
              key={row.label}
              icon={row.icon}
              label={translations[row.label]}
              value={row.value}
              last={index === info.length - 1}
            />
          ))}
        </SettingsCard>
        <SettingsCard>
          {rows.map((row, index) => (
            <SettingsItem
              key={row.label}
              title={translations[row.label]}
              iconName={row.icon}
              trailingIcon={row.trailing}
              role={row.link ? 'link' : 'button'}
              noBorder={index === rows.length - 1}
              onPress={() => void row.run()}
            />
          ))}
        </SettingsCard>
      </ScreenFrame>
      <CopiedNotice visible={actions.copiedShown} language={language} style={styles.copied} />
    </View>
  );
}

/**
 * With shadowOpacity at 1, the strength of the card's shadow comes from the alpha of theme.shadow;
 * elevation is the Android counterpart. In a row the label never shrinks, and the value takes the
 * remaining width, aligned right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoCard: {
    borderRadius: radii.panel,
    padding: 24,
    marginBottom: 16,
    alignItems: 'center',
    gap: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  tagline: { fontSize: fontSizes.body, textAlign: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  infoLabel: { fontSize: fontSizes.body, fontWeight: '500', flexShrink: 0 },
  infoValue: { flex: 1, fontSize: fontSizes.body, textAlign: 'right' },
  copied: { bottom: 32 },
});
