/*
 * Draws the bar at the top of the shopping list and passes each press to the screen through
 * callbacks, holding no state of its own. The info button is present even for an empty list, while
 * export, the completed switch and clear all appear together once there are items. During an
 * export a spinner of the same size takes the export button's place.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RoundIconButton, type IconName } from '../components/RoundIconButton';
import { ScreenHeader } from '../components/ScreenHeader';
import { useLanguage } from '../state/LanguageContext';
import { hideCompletedLabel, shareLabel } from '../texts/controlLabels';
import { fixedColors, whiteAlpha } from '../state/ThemeContext';

/**
 * Shared by the buttons and the busy circle, so swapping one for the other doesn't shift the row.
 */
const BUTTON_SIZE = 36;
const BUTTON_FILL = whiteAlpha(0.2);

interface Props {
  /** The list holds at least one item, hidden ones included. */
  hasItems: boolean;
  /**
   * Picks the switch's icon and is also passed as its checked state. The label doesn't depend on
   * it, so the checked state is what tells a screen reader which way the switch stands.
   */
  hideCompleted: boolean;
  /**
   * While true, the export button gives way to a View without a press handler, so a second export
   * can't be started from here.
   */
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
  const { language, translations } = useLanguage();
  // The label doubles as the React key, so two buttons in this bar must not share one. With
  // hitSlop 4 the 36 wide circle takes touches over 36 + 4 + 4 = 44. Leave checked out for plain
  // actions; only the completed switch passes it.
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
      color={fixedColors.onPrimary}
      background={BUTTON_FILL}
    />
  );

  // The same bar as the Cards tab's: one height in every language, the title on one line beside the tools.
  return (
    <ScreenHeader
      title={translations.shoppingList}
      right={
        <>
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
                  <ActivityIndicator size="small" color={fixedColors.onPrimary} />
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
        </>
      }
    />
  );
}

/**
 * The radius is half the size, 36 / 2 = 18, which makes the busy view a full circle.
 */
const styles = StyleSheet.create({
  busy: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
