import { Switch } from 'react-native';

export interface PushSwitchProps {
  value: boolean;
  onValueChange: (next: boolean) => void;
  label: string;
  /** Track colours when on and when off. */
  trackColor: { true: string; false: string };
  thumbColor: string;
  testID?: string;
}

/** The notifications' on/off control: the phone's own switch, which takes a full touch by itself. */
export function PushSwitch({ value, onValueChange, label, trackColor, thumbColor, testID }: PushSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={trackColor}
      thumbColor={thumbColor}
    />
  );
}
