import React, { Component, memo, type ReactNode } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';

import { CARD_HEIGHT, SWIPE_DIRECTION, type SwipeDirection } from './cardConstants';
import {
  ENTRANCE_DURATION,
  FIRST_ENTRANCE_START,
  FLY_OUT_DURATION,
  getFlyOutTarget,
  getStackSlots,
  getSwipeDirection,
  isClick,
  RETURN_DURATION,
  ROTATION_AT_HALF_WIDTH_DEG,
  shouldCaptureDrag,
  SWIPE_THRESHOLD_SHARE,
} from './swipeRules';

// Read when a drag ends or a card flies: the window may have changed size since the start.
const swipeThreshold = () => SWIPE_THRESHOLD_SHARE * getWindowSize().width;
const useNativeDriver = !isWeb;

const cubicIn = (t: number) => t * t * t;

export interface SwipeCardsProps<T> {
  cards?: readonly T[];
  /** The item field that identifies a drawn card (default "key"). */
  cardKey?: keyof T;
  stackDepth?: number;
  stackOffsetY?: number;
  renderCard?: (item: T, isFirstCard: boolean) => ReactNode;
  renderNoMoreCards: () => ReactNode;
  /** A card has finished flying out of the deck. */
  cardRemoved?: (item: T, index: number, direction: SwipeDirection) => void;
  /** A drag released within a few points of its start. */
  onClickHandler?: (item: T) => void;
  onDragStart?: () => void;
  onDragRelease?: () => void;
  /** Whether another gesture handler may take over a drag in progress. */
  allowGestureTermination?: boolean;
  /** Whether the front card follows vertical movement as well. */
  dragY?: boolean;
  shouldAnimateEntrance?: boolean;
  testID?: string;
}

interface SwipeCardsState<T> {
  /** The list object last handed in, to tell a new list from the same one. */
  source: readonly T[];
  cards: readonly T[];
  card: T | undefined;
  currentIndex: number;
}

interface DeckCardProps<T> {
  item: T;
  isFirstCard: boolean;
  renderCard: (item: T, isFirstCard: boolean) => ReactNode;
}

// A card is drawn again only when its item, its place at the front or the drawing changes.
const DeckCardContent = memo(function DeckCardContent<T>({
  item,
  isFirstCard,
  renderCard,
}: DeckCardProps<T>) {
  return <>{renderCard(item, isFirstCard)}</>;
}) as <T>(props: DeckCardProps<T>) => ReactNode;

const drawNothing = () => null;

// Cards behind the front one can be neither moved nor pressed: out of the reader's tree and, in
// a browser, out of the Tab order (inert). The same view comes to the front later, so the flag
// is set on every drawing.
function setBehind(node: unknown, isBehind: boolean) {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = isBehind;
}

/**
 * A stack of cards whose front card can be dragged away in any direction. It reports each card
 * that leaves and expects a new list without it; it never moves through the list itself.
 */
export default class SwipeCards<T extends object> extends Component<
  SwipeCardsProps<T>,
  SwipeCardsState<T>
> {
  static defaultProps = {
    cards: [],
    stackDepth: 5,
    stackOffsetY: 0,
    allowGestureTermination: true,
    dragY: true,
    shouldAnimateEntrance: true,
  };

  position = new Animated.ValueXY({ x: 0, y: 0 });

  enter = new Animated.Value(FIRST_ENTRANCE_START);

  private flyOut: Animated.CompositeAnimation | null = null;

  /** Raised whenever a fly-out is started or forgotten: a callback of an older one is stale. */
  private flyOutGeneration = 0;

  /** Cards already reported since the last new list: a second report would dismiss twice. */
  private reportedKeys = new Set<unknown>();

  private isUnmounted = false;

  private readonly panResponder: PanResponderInstance;

  constructor(props: SwipeCardsProps<T>) {
    super(props);
    const cards = props.cards ?? [];
    this.state = { source: cards, cards: [...cards], card: cards[0], currentIndex: 0 };
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: this.shouldTakeDrag,
      onMoveShouldSetPanResponderCapture: this.shouldTakeDrag,
      onPanResponderGrant: this.onGrant,
      onPanResponderMove: this.onMove,
      onPanResponderTerminationRequest: () => this.props.allowGestureTermination !== false,
      onPanResponderRelease: this.onRelease,
      // Another handler (or, in a browser, a text selection or an image drag) took the touch.
      onPanResponderTerminate: this.onTerminate,
    });
  }

  static getDerivedStateFromProps<T>(
    props: SwipeCardsProps<T>,
    state: SwipeCardsState<T>,
  ): Partial<SwipeCardsState<T>> | null {
    const cards = props.cards ?? [];
    if (cards === state.source) return null;
    return { source: cards, cards: [...cards], card: cards[0], currentIndex: 0 };
  }

  componentDidMount() {
    if (this.props.shouldAnimateEntrance) this._animateEntrance();
    else this.enter.setValue(1);
  }

  componentDidUpdate(previous: SwipeCardsProps<T>) {
    if (previous.cards === this.props.cards) return;
    this.reportedKeys.clear();
    const flyOut = this.flyOut;
    if (flyOut) {
      // Forgotten before it is stopped, so that its end can report nothing.
      this.forgetFlyOut();
      flyOut.stop();
      this._resetState();
    }
  }

  componentWillUnmount() {
    this.isUnmounted = true;
    const flyOut = this.flyOut;
    this.forgetFlyOut();
    flyOut?.stop();
    this.position.stopAnimation();
    this.enter.stopAnimation();
  }

  private forgetFlyOut() {
    this.flyOut = null;
    this.flyOutGeneration += 1;
  }

  private shouldTakeDrag = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
    !this.flyOut && this.state.card !== undefined && shouldCaptureDrag(gesture.dx, gesture.dy);

  private onGrant = () => {
    this.position.stopAnimation();
    this.props.onDragStart?.();
  };

  private onMove = (_event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) => {
    this.position.setValue({ x: dx, y: this.props.dragY === false ? 0 : dy });
  };

  private onRelease = (_event: GestureResponderEvent, { dx, dy }: PanResponderGestureState) => {
    this.props.onDragRelease?.();
    const { card } = this.state;
    if (card !== undefined && isClick(dx, dy)) this.props.onClickHandler?.(card);
    const direction = getSwipeDirection(dx, dy, swipeThreshold());
    if (direction) this._swipe(direction);
    else this.returnToRest();
  };

  private onTerminate = () => {
    this.props.onDragRelease?.();
    this.returnToRest();
  };

  private returnToRest() {
    Animated.timing(this.position, {
      toValue: { x: 0, y: 0 },
      duration: RETURN_DURATION,
      easing: cubicIn,
      useNativeDriver,
    }).start();
  }

  private keyOf(item: T): unknown {
    const { cardKey } = this.props;
    if (cardKey !== undefined) return item[cardKey];
    return 'key' in item ? item.key : undefined;
  }

  /** Throws the front card off the screen; ignored while one flies or with no front card. */
  _swipe(direction: SwipeDirection) {
    const { card, currentIndex } = this.state;
    if (this.flyOut || card === undefined || this.isUnmounted) return;
    const generation = this.flyOutGeneration + 1;
    this.flyOutGeneration = generation;
    const animation = Animated.timing(this.position, {
      toValue: getFlyOutTarget(direction, getWindowSize()),
      duration: FLY_OUT_DURATION,
      useNativeDriver,
      // Work waiting for interactions to end (the feed's dismissals) need not wait for it.
      isInteraction: false,
    });
    this.flyOut = animation;
    animation.start(({ finished }) => {
      if (generation !== this.flyOutGeneration || this.isUnmounted) return;
      this.flyOut = null;
      if (!finished) {
        this._resetState();
        return;
      }
      const key = this.keyOf(card);
      if (!this.reportedKeys.has(key)) {
        this.reportedKeys.add(key);
        this.props.cardRemoved?.(card, currentIndex, direction);
      }
      this._advanceState();
    });
  }

  _forceLeftSwipe = () => this._swipe(SWIPE_DIRECTION.LEFT);

  _forceRightSwipe = () => this._swipe(SWIPE_DIRECTION.RIGHT);

  /** The front card back at rest at once, and the stack rising into place again. */
  _resetState = () => {
    if (this.isUnmounted) return;
    this.position.setValue({ x: 0, y: 0 });
    this.enter.setValue(0);
    this._animateEntrance();
  };

  // The next card comes to the front only with the owner's next list.
  _advanceState = () => this._resetState();

  _animateEntrance = () => {
    Animated.timing(this.enter, {
      toValue: 1,
      duration: ENTRANCE_DURATION,
      useNativeDriver,
    }).start();
  };

  private frontCardTransform(entranceScale: number, entranceOffsetY: number) {
    const halfWidth = getWindowSize().width / 2;
    return [
      { translateX: this.position.x },
      {
        translateY: Animated.add(
          this.position.y,
          this.enter.interpolate({ inputRange: [0, 1], outputRange: [entranceOffsetY, 0] }),
        ),
      },
      {
        rotate: this.position.x.interpolate({
          inputRange: [-halfWidth, 0, halfWidth],
          outputRange: [
            `-${ROTATION_AT_HALF_WIDTH_DEG}deg`,
            '0deg',
            `${ROTATION_AT_HALF_WIDTH_DEG}deg`,
          ],
        }),
      },
      { scale: this.enter.interpolate({ inputRange: [0, 1], outputRange: [entranceScale, 1] }) },
    ];
  }

  renderStack(): ReactNode {
    const { cards, card, currentIndex } = this.state;
    const { stackDepth = 5, stackOffsetY = 0, renderCard = drawNothing, testID } = this.props;
    if (card === undefined) return this.props.renderNoMoreCards();
    const drawn = cards.slice(currentIndex, currentIndex + Math.max(1, stackDepth));
    const slots = getStackSlots(Math.max(1, stackDepth), drawn.length, stackOffsetY, CARD_HEIGHT);
    // Deepest first, so that the front card is drawn last and lies on top.
    return drawn
      .map((item, order) => ({ item, order }))
      .reverse()
      .map(({ item, order }, i) => {
        const slot = slots[i];
        const isFirstCard = order === 0;
        const key = String(this.keyOf(item));
        const placed: ViewStyle = { elevation: slot.elevation };
        if (isFirstCard) {
          return (
            <Animated.View
              key={key}
              ref={(node: unknown) => setBehind(node, false)}
              testID={testID ? `${testID}.front` : undefined}
              shouldRasterizeIOS
              style={[
                styles.card,
                placed,
                { transform: this.frontCardTransform(slot.entranceScale, stackOffsetY * 2) },
              ]}
              {...this.panResponder.panHandlers}
            >
              <DeckCardContent item={item} isFirstCard renderCard={renderCard} />
            </Animated.View>
          );
        }
        const transform = [
          {
            translateY: this.enter.interpolate({
              inputRange: [0, 1],
              outputRange: [slot.entranceOffsetY, slot.offsetY],
            }),
          },
          {
            scale: this.enter.interpolate({
              inputRange: [0, 1],
              outputRange: [slot.entranceScale, slot.scale],
            }),
          },
        ];
        return (
          <Animated.View
            key={key}
            ref={(node: unknown) => setBehind(node, true)}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            shouldRasterizeIOS
            style={[styles.card, placed, { transform }]}
          >
            <DeckCardContent item={item} isFirstCard={false} renderCard={renderCard} />
          </Animated.View>
        );
      });
  }

  render() {
    return (
      <View style={styles.deck} testID={this.props.testID}>
        {this.renderStack()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  deck: { flex: 1, alignItems: 'center', backgroundColor: 'transparent' },
  // Not selectable: in a browser a text selection or an image drag would end the drag.
  card: { position: 'absolute', userSelect: 'none' },
});
