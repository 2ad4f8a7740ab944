import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack } from '../app/navigation/navigate';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';
import { backLabel } from './controlLabels';
import { NetworkBanner } from './NetworkBanner';

export interface ScreenFrameProps {
  title: string;
  children: ReactNode;
  /** The offline banner under the header; every screen but the theme screen shows it. */
  showNetworkBanner?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of a root-stack screen: the primary-coloured header with its back button and title, the
 * offline banner, and a scrolling body in which a tap on a control acts at once while the keyboard is open.
 */
export function ScreenFrame({ title, children, showNetworkBanner = true, contentStyle }: ScreenFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { language } = useLanguage();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel(language)}
          onPress={() => goBack(navigation)}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={theme.textWhite} />
        </Pressable>
        <Text role="heading" style={[styles.title, { color: theme.textWhite }]}>
          {title}
        </Text>
      </View>
      {showNetworkBanner ? <NetworkBanner /> : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }, contentStyle]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 14 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  title: { flex: 1, fontSize: 20, fontWeight: '600' },
  body: { flex: 1 },
  content: { padding: 16 },
});
