import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkBanner } from '../components/NetworkBanner';
import { OptionRow } from '../components/OptionRow';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../state/ThemeContext';
import { OptionGroup, SettingsCard } from './SettingsCard';

export interface Choice {
  value: string;
  label: string;
  flag: ReactNode;
}

interface ChoiceScreenProps {
  title: string;
  sectionTitle: string;
  paragraph: string;
  choices: readonly Choice[];
  current: string;
  onChoose: (value: string) => void;
  onBack: () => void;
}

/** The frame the language and country screens share: a flagged list of choices and a paragraph under it. */
export function ChoiceScreen({
  title,
  sectionTitle,
  paragraph,
  choices,
  current,
  onChoose,
  onBack,
}: ChoiceScreenProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title={title} onBack={onBack} />
      <NetworkBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsCard title={sectionTitle}>
          <OptionGroup label={sectionTitle}>
            {choices.map((choice) => (
              <OptionRow
                key={choice.value}
                variant="grouped"
                mark="radio"
                label={choice.label}
                leading={choice.flag}
                selected={choice.value === current}
                onPress={() => onChoose(choice.value)}
              />
            ))}
          </OptionGroup>
        </SettingsCard>
        <Text style={[styles.paragraph, { color: theme.textMedium }]}>{paragraph}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  paragraph: { fontSize: 14, lineHeight: 20, paddingHorizontal: 4 },
});
