import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a row hands its touchable so that a long press starts dragging it. */
export interface SortHandlers {
  onLongPress?: () => void;
  onPressOut?: () => void;
}

export interface SortableListProps<T> {
  data: readonly T[];
  /** `dragged`: the row is being dragged; the row draws the mark of that itself, over its own background. */
  renderRow: (
    item: T,
    index: number,
    handlers: SortHandlers,
    dragged: boolean,
  ) => React.ReactElement;
  /** false: rows cannot be dragged. */
  sortingEnabled?: boolean;
  onDragStart?: () => void;
  /** The dragged row moves from index `from` to index `to`. */
  onDrop?: (from: number, to: number) => void;
  onDragEnd?: () => void;
  initialNumToRender?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Where a row dragged by `dy` points lands, given the heights of the rows in
 * order: the row whose span holds the dragged row's middle.
 */
export function dropIndex(heights: readonly number[], from: number, dy: number): number {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height;
  }
  const middle = tops[from] + heights[from] / 2 + dy;
  let to = 0;
  while (to < heights.length - 1 && middle >= tops[to] + heights[to]) to += 1;
  return to;
}

// Rows not drawn yet count as the average height of the drawn ones.
function knownHeights(measured: ReadonlyMap<number, number>, count: number): number[] {
  const values = [...measured.values()];
  const average = values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
  return Array.from({ length: count }, (_, i) => measured.get(i) ?? average);
}

interface DragState {
  dragging: number | null;
  offset: Animated.Value;
  heights: Map<number, number>;
}

const DragContext = React.createContext<DragState | null>(null);

// The cell around each row: measures the row and moves the dragged one with the pointer.
function DragCell({
  index,
  style,
  children,
  ...rest
}: {
  index: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const drag = React.useContext(DragContext);
  return (
    <Animated.View
      {...rest}
      style={[
        style,
        drag?.dragging === index && { zIndex: 1, transform: [{ translateY: drag.offset }] },
      ]}
      onLayout={(event: LayoutChangeEvent) =>
        drag?.heights.set(index, event.nativeEvent.layout.height)
      }
    >
      {children}
    </Animated.View>
  );
}

/** A list whose rows are keyed by index and can be dragged to a new place after a long press. */
export function SortableList<T>({
  data,
  renderRow,
  sortingEnabled = true,
  onDragStart,
  onDrop,
  onDragEnd,
  initialNumToRender = 10,
  contentContainerStyle,
}: SortableListProps<T>): React.JSX.Element {
  const [dragging, setDragging] = useState<number | null>(null);
  const heights = useRef(new Map<number, number>()).current;
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ dragging: null as number | null, moved: false, count: data.length });
  state.current.count = data.length;
  const callbacks = useRef({ onDrop, onDragEnd });
  callbacks.current = { onDrop, onDragEnd };

  const responder = useMemo(() => {
    const finish = (dy: number) => {
      const from = state.current.dragging;
      if (from === null) return;
      state.current.dragging = null;
      state.current.moved = false;
      setDragging(null);
      offset.setValue(0);
      callbacks.current.onDrop?.(
        from,
        dropIndex(knownHeights(heights, state.current.count), from, dy),
      );
      callbacks.current.onDragEnd?.();
    };
    // A row let go before the list took the gesture over drops where it was.
    const release = () =>
      setTimeout(() => {
        if (!state.current.moved) finish(0);
      }, 0);
    return {
      release,
      panHandlers: PanResponder.create({
        onStartShouldSetPanResponderCapture: () => state.current.dragging !== null,
        onMoveShouldSetPanResponderCapture: () => state.current.dragging !== null,
        onPanResponderGrant: () => {
          state.current.moved = true;
        },
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => finish(gesture.dy),
        onPanResponderTerminate: (_event, gesture) => finish(gesture.dy),
        onPanResponderTerminationRequest: () => false,
      }).panHandlers,
    };
  }, [heights, offset]);

  const handlersFor = (index: number): SortHandlers =>
    sortingEnabled
      ? {
          onLongPress: () => {
            state.current.dragging = index;
            setDragging(index);
            onDragStart?.();
          },
          onPressOut: () => {
            if (state.current.dragging === index) responder.release();
          },
        }
      : {};

  return (
    <DragContext.Provider value={{ dragging, offset, heights }}>
      <View style={styles.fill} {...responder.panHandlers}>
        <FlatList
          data={data}
          scrollEnabled={dragging === null}
          keyExtractor={(_item, index) => String(index)}
          initialNumToRender={initialNumToRender}
          contentContainerStyle={contentContainerStyle}
          CellRendererComponent={DragCell}
          renderItem={({ item, index }) =>
            renderRow(item, index, handlersFor(index), index === dragging)
          }
        />
      </View>
    </DragContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
