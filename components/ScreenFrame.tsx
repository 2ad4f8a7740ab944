import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack } from '../navigation/navigate';
import { useTheme } from '../state/ThemeContext';
import { NetworkBanner } from './NetworkBanner';
import { ScreenHeader } from './ScreenHeader';

export interface ScreenFrameProps {
  title: string;
  /** A line under the title in the header bar. */
  subtitle?: string;
  children: ReactNode;
  /** The offline banner under the header; every screen but the theme screen shows it. */
  showNetworkBanner?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** A form: the body shrinks above the on-screen keyboard, so the field being typed in stays in view. */
  avoidKeyboard?: boolean;
}

/**
 * The frame of a root-stack screen: the primary-coloured header with its back button and title, the
 * offline banner, and a scrolling body in which a tap on a control acts at once while the keyboard is open.
 */
export function ScreenFrame({
  title,
  subtitle,
  children,
  showNetworkBanner = true,
  contentStyle,
  avoidKeyboard = false,
}: ScreenFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title={title} subtitle={subtitle} onBack={() => goBack(navigation)} />
      {showNetworkBanner ? <NetworkBanner /> : null}
      <KeyboardAvoidingView
        style={styles.body}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }, contentStyle]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16 },
});
