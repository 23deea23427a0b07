import React from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '#/shell/ui/Colors';
import { startMetrics } from '#/shell/ui/startMetrics';

export type HeaderModalProps = {
  title?: string;
  /** Held against the header's left end. */
  left?: React.ReactNode;
  /** Held against the header's right end. */
  right?: React.ReactNode;
  /** Added to the header bar's style. */
  headerStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
  onShow?: () => void;
  /** Called when the system asks to close the modal (the Android back button). */
  onRequestClose?: () => void;
  visible?: boolean;
  children?: React.ReactNode;
};

const isIos = Platform.OS === 'ios';

/** The height of a header bar below the status bar, on this platform. */
export const HEADER_BAR_HEIGHT = isIos ? 44 : 56;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  band: { backgroundColor: Colors.lvGreen },
  bar: { height: HEADER_BAR_HEIGHT, backgroundColor: Colors.lvGreen },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: isIos ? 70 : 40,
    right: isIos ? 70 : 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: 'white',
    textAlign: 'center',
    marginHorizontal: 16,
    fontSize: isIos ? 17 : 18,
    fontWeight: isIos ? '600' : '500',
  },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
});

/**
 * A full-screen modal under its own header bar. It never hides itself: the
 * owner sets `visible` to false (from `onRequestClose` and from a close button
 * in `left`).
 */
export function HeaderModal({
  title,
  left,
  right,
  headerStyle,
  animationType = 'slide',
  onShow = () => {},
  onRequestClose = () => {},
  visible = true,
  children,
}: HeaderModalProps): React.JSX.Element {
  return (
    <Modal
      accessibilityLabel={title ?? undefined}
      visible={visible}
      animationType={animationType}
      onShow={onShow}
      onRequestClose={onRequestClose}
    >
      <SafeAreaProvider initialMetrics={startMetrics} style={styles.root}>
        <SafeAreaView edges={['top']} style={styles.band}>
          <View style={[styles.bar, headerStyle]} testID="header-modal-bar">
            {title != null && (
              <View style={styles.titleBox} pointerEvents="box-none">
                <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
              </View>
            )}
            {left != null && <View style={styles.left}>{left}</View>}
            {right != null && <View style={styles.right}>{right}</View>}
          </View>
        </SafeAreaView>
        {children}
      </SafeAreaProvider>
    </Modal>
  );
}
