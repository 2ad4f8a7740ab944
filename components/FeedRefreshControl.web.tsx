import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// How far a pull at the top of the list must travel before it counts as a refresh.
const PULL_THRESHOLD = 80;

interface FeedRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  tintColor?: string;
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type PointerLike = GestureResponderEvent & { nativeEvent: { clientY?: number; pageY?: number } };

const pointerY = (event: PointerLike) => event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0;

/**
 * Browsers have no pull-to-refresh for a scrolling element, so the list's wrapper follows a pointer
 * dragged down while the list rests at its top, and shows the spinner while refreshing.
 */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  progressViewOffset = 0,
  style,
  children,
}: FeedRefreshControlProps) {
  const wrapper = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const atTop = () => {
    const node = wrapper.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    return (scroller?.scrollTop ?? 0) <= 0;
  };
  const end = () => {
    if (startY.current !== null && pulled >= PULL_THRESHOLD && !refreshing) onRefresh?.();
    startY.current = null;
    setPulled(0);
  };

  const handlers = {
    onPointerDown: (event: PointerLike) => {
      startY.current = atTop() ? pointerY(event) : null;
    },
    onPointerMove: (event: PointerLike) => {
      if (startY.current === null) return;
      setPulled(Math.max(0, pointerY(event) - startY.current));
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
  };

  return (
    <View ref={wrapper} style={style} {...(handlers as object)}>
      {children}
      {refreshing || pulled >= PULL_THRESHOLD ? (
        <View pointerEvents="none" style={[styles.indicator, { top: progressViewOffset }]}>
          <ActivityIndicator color={tintColor} testID="pull-refresh-indicator" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
