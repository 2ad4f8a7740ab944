/*
 * Draws a settings screen with one exclusive choice and an explanatory paragraph. It keeps no
 * selection of its own: a press reports the value through onChoose, and the mark moves only once
 * the caller passes a new `current`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { OptionRow } from '../components/OptionRow';
import { ScreenFrame } from '../components/ScreenFrame';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { OptionGroup, TitledCard } from './TitledCard';

export interface Choice {
  /**
   * Must be unique within the list, since it is also the React key.
   */
  value: string;
  label: string;
  flag: ReactNode;
}

interface ChoiceScreenProps {
  title: string;
  sectionTitle: string;
  paragraph: string;
  choices: readonly Choice[];
  /**
   * Matched strictly against each choice's value; a value outside the list leaves every row
   * unmarked.
   */
  current: string;
  /**
   * Nothing here compares the value with `current` first, so the caller must cope with the same
   * choice again.
   */
  onChoose: (value: string) => void;
}

/** The frame the language and country screens share: a flagged list of choices and a paragraph under it. */
export function ChoiceScreen({ title, sectionTitle, paragraph, choices, current, onChoose }: ChoiceScreenProps) {
  const { theme } = useTheme();
  return (
    <ScreenFrame title={title}>
      <TitledCard title={sectionTitle}>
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
      </TitledCard>
      <Text style={[styles.paragraph, { color: theme.textMedium }]}>{paragraph}</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: fontSizes.small, lineHeight: 20, paddingHorizontal: 4 },
});
