import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import { useAuth } from '../state/AuthContext';
import { useTheme } from '../state/ThemeContext';
import { openTab } from '../navigation/navigate';

type GuardedProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'> };

/**
 * A screen that only an account holder may see. A guest who reaches it (a typed address, the browser's
 * Forward or Back, or a session that ends while it is shown) is sent to the Account tab, which offers
 * the log-in; the screen itself is never drawn without a signed-in user, so no form of it can send a
 * request with no token. Until the stored session has been read nothing is drawn.
 */
export function signedInOnly<P extends GuardedProps>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInScreen(props: P) {
    const { isAuthenticated, initializing } = useAuth();
    const { theme } = useTheme();
    const focused = useIsFocused();
    const guest = !initializing && !isAuthenticated;
    const { navigation } = props;

    useEffect(() => {
      if (guest && focused) openTab(navigation, 'Account');
    }, [guest, focused, navigation]);

    if (!isAuthenticated) return <View style={{ flex: 1, backgroundColor: theme.background }} />;
    return <Screen {...props} />;
  }
  SignedInScreen.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}
