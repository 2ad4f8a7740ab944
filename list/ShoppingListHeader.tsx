import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RoundIconButton, type IconName } from '../components/RoundIconButton';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';
import { hideCompletedLabel, shareLabel } from '../texts/controlLabels';

const BUTTON_SIZE = 36;
const BUTTON_FILL = 'rgba(255,255,255,0.2)';

interface Props {
  /** The list holds at least one item, hidden ones included. */
  hasItems: boolean;
  hideCompleted: boolean;
  exporting: boolean;
  onInfo: () => void;
  onShare: () => void;
  onToggleHidden: () => void;
  onClearAll: () => void;
}

/** The list's title band: help, and for a list with items the export, the done-items switch and clear all. */
export function ShoppingListHeader({
  hasItems,
  hideCompleted,
  exporting,
  onInfo,
  onShare,
  onToggleHidden,
  onClearAll,
}: Props) {
  const { theme } = useTheme();
  const { language, translations } = useLanguage();
  const insets = useSafeAreaInsets();
  const button = (icon: IconName, label: string, onPress: () => void, checked?: boolean) => (
    <RoundIconButton
      key={label}
      icon={icon}
      label={label}
      onPress={onPress}
      checked={checked}
      hitSlop={4}
      size={BUTTON_SIZE}
      iconSize={20}
      color="#FFFFFF"
      background={BUTTON_FILL}
    />
  );

  return (
    <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 12 }]}>
      {/* Beside four tools a long title takes a second line rather than losing its end. */}
      <Text role="heading" style={styles.title}>
        {translations.shoppingList}
      </Text>
      <View style={styles.buttons}>
        {button('information-circle-outline', translations.shoppingListInfo, onInfo)}
        {hasItems ? (
          <>
            {exporting ? (
              <View
                style={styles.busy}
                accessible
                accessibilityRole="button"
                accessibilityLabel={shareLabel(language)}
                accessibilityState={{ disabled: true, busy: true }}
              >
                <ActivityIndicator size="small" color="#FFFFFF" />
              </View>
            ) : (
              button('share-outline', shareLabel(language), onShare)
            )}
            {button(
              hideCompleted ? 'eye-outline' : 'eye-off-outline',
              hideCompletedLabel(language),
              onToggleHidden,
              hideCompleted,
            )}
            {button('trash-outline', translations.clearAll, onClearAll)}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  busy: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
