// The platform picker for the tests. Its native wheel draws its items in
// native code, which the test renderer does not run; this one draws each item
// as a radio button that a press chooses, with what the picker reports.
import type { PickerItemProps, PickerProps } from '@react-native-picker/picker';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

function Item(_props: PickerItemProps): null {
  return null;
}

export function Picker<T>({
  selectedValue,
  onValueChange,
  children,
  style,
  testID,
}: PickerProps<T>): React.JSX.Element {
  const items = React.Children.toArray(children) as React.ReactElement<PickerItemProps<T>>[];
  return (
    <View style={style} testID={testID}>
      {items.map(({ props: { label, value } }, index) => (
        <Pressable
          key={index}
          accessibilityRole="radio"
          aria-checked={value === selectedValue}
          onPress={() => onValueChange?.(value as T, index)}
        >
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

Picker.Item = Item;
