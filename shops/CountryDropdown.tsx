/*
 * Draws a modal with a dimmed backdrop and a panel of radio options, one for each entry of
 * COUNTRIES. It holds no state: the parent owns visibility and selection, and taps are only
 * reported through the two callbacks. The selected option gets a tinted fill, bold text and a
 * checkmark, and is announced as checked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { closeLabel } from '../texts/controlLabels';
import { COUNTRIES, type CountryType } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';

interface CountryDropdownProps {
  visible: boolean;
  selected: CountryType;
  /** Distance of the panel from the top of the screen: just under the country button. */
  top: number;
  /**
   * Called for the selected country as well. The panel does not close itself, so the parent has to
   * clear visible here.
   */
  onSelect: (country: CountryType) => void;
  /**
   * Reached from a tap on the backdrop and from the system's own close request, such as the
   * Android back button.
   */
  onClose: () => void;
}

/** The all-shops country filter: a small panel under its button over a dimmed screen. */
export function CountryDropdown({ visible, selected, top, onSelect, onClose }: CountryDropdownProps) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  // The backdrop button comes before the panel, so the panel lies above it and a tap on an option
  // does not count as a tap outside. It is a sibling and not a wrapper, which keeps the options
  // from being nested inside a button.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={translations.countrySettings}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel(language)}
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View
          role="radiogroup"
          aria-label={translations.countrySettings}
          style={[styles.panel, { top, backgroundColor: theme.card, shadowColor: theme.shadow }]}
        >
          {COUNTRIES.map((country) => {
            // Plain equality with the parent's value; it drives the look and the accessibility
            // state together, so the two cannot disagree.
            const isSelected = country === selected;
            return (
              <Pressable
                key={country}
                accessibilityRole="radio"
                accessibilityLabel={translations.countryNames[country]}
                accessibilityState={{ checked: isSelected }}
                aria-checked={isSelected}
                onPress={() => onSelect(country)}
                style={[
                  styles.option,
                  isSelected && { backgroundColor: isDark ? fixedColors.tileDark : fixedColors.tileLight },
                ]}
              >
                <Text style={[styles.optionText, { color: theme.textDark }, isSelected && styles.selectedText]}>
                  {translations.countryNames[country]}
                </Text>
                {isSelected ? (
                  <Ionicons name="checkmark" size={18} color={isDark ? theme.textWhite : theme.primary} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's top is missing here because it comes from the props. The option text takes the free
 * width, which pushes the checkmark to the right edge.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: fixedColors.dialogOverlay },
  panel: {
    position: 'absolute',
    right: 16,
    width: 150,
    borderRadius: radii.card,
    paddingVertical: 6,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 11, gap: 8 },
  optionText: { flex: 1, fontSize: fontSizes.body },
  selectedText: { fontWeight: 'bold' },
});
