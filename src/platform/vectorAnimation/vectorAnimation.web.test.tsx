/*
 * Runs the browser form of the animation view in a real DOM, with the SVG player library replaced
 * by a recorder. Each `loadAnimation` call adds one `FakeItem` to `items`, so the list's length
 * tells how often the component loaded a document. The tests mount through `render`, fire the
 * player's end by calling `complete`, and read the commands off the item.
 */
import React, { act, createRef, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import type * as WebVectorAnimation from './index';
import type { VectorAnimationDocument, VectorAnimationHandle } from './types';

// The SVG player draws into the DOM: its edge is faked so the test sees what the seam asks of it.
const items: FakeItem[] = [];
interface FakeItem {
  config: { container: unknown; loop: boolean; autoplay: boolean; animationData: unknown };
  complete?: () => void;
  play: jest.Mock;
  goToAndPlay: jest.Mock;
  goToAndStop: jest.Mock;
  setLoop: jest.Mock;
  destroy: jest.Mock;
}
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: {
    loadAnimation: (config: FakeItem['config']) => {
      const item: FakeItem = {
        config,
        play: jest.fn(),
        goToAndPlay: jest.fn(),
        goToAndStop: jest.fn(),
        setLoop: jest.fn(),
        destroy: jest.fn(),
      };
      // `FakeItem` does not declare `addEventListener`, so it is merged in afterwards. Only the
      // "complete" callback is kept, and the returned function clears it only if it is still the
      // current one: a late unsubscribe cannot drop a newer callback.
      Object.assign(item, {
        addEventListener: (name: string, callback: () => void) => {
          if (name === 'complete') item.complete = callback;
          return () => {
            if (item.complete === callback) item.complete = undefined;
          };
        },
      });
      items.push(item);
      return item;
    },
  },
}));

// The setup file puts the fake in the seam's place: this is the browser form itself.
const { VectorAnimation }: typeof WebVectorAnimation = jest.requireActual('./index.tsx');

/**
 * The freeze is shallow: a strict-mode write to a top-level field throws, while `layers` and its
 * entries stay writable.
 */
const tick: VectorAnimationDocument = Object.freeze({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  assets: [],
  layers: [{ ty: 4, nm: 'tick' }],
}) as VectorAnimationDocument;

// React reads this flag to know that updates are wrapped in `act`; without it, it warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Drawn into the page (not a test renderer): the player needs a real element to draw into.
let shown: { ui: ReactElement | null; update?: (ui: ReactElement | null) => void } = { ui: null };
/**
 * Hands its state setter out through `shown.update`, which lets a test swap the element inside a
 * mounted root. The initial state is read on mount only, so `shown.ui` must be set before the
 * application runs.
 */
function Shown() {
  const [ui, setUi] = React.useState<ReactElement | null>(shown.ui);
  shown.update = setUi;
  return ui;
}
AppRegistry.registerComponent('VectorAnimationTest', () => Shown);

function render(ui: ReactElement) {
  shown = { ui };
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  let root: { unmount(): void } | undefined;
  act(() => {
    root = AppRegistry.runApplication('VectorAnimationTest', { rootTag }) as unknown as {
      unmount(): void;
    };
  });
  // `rerender` keeps the root, so the same component type in the same place is updated and not
  // mounted anew. The `setLoop` check below depends on that.
  return {
    rerender: (next: ReactElement) => act(() => shown.update!(next)),
    unmount: () => act(() => root?.unmount()),
  };
}

beforeEach(() => {
  // Emptied in place, because the mocked library pushes to this same array. Then `items[0]` is the
  // first player of the current test.
  items.length = 0;
});

it('loads the document as SVG into its own element, leaving the given document untouched', () => {
  render(<VectorAnimation source={tick} autoPlay loop testID="tick" />);
  expect(items).toHaveLength(1);
  const { config } = items[0];
  expect(config).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
  expect(config.animationData).toEqual(tick);
  // Equal but not the same object: the player must get a copy, as lottie-web writes into the data
  // it is given.
  expect(config.animationData).not.toBe(tick);
  expect(config.container).toBeInstanceOf(HTMLElement);
  expect((config.container as HTMLElement).getAttribute('aria-hidden')).toBe('true');
});

it('tells when a play ends, and plays again from the start after that', () => {
  const onAnimationFinish = jest.fn();
  const ref = createRef<VectorAnimationHandle>();
  render(<VectorAnimation ref={ref} source={tick} onAnimationFinish={onAnimationFinish} />);
  const [item] = items;
  act(() => ref.current!.play());
  expect(item.play).toHaveBeenCalledTimes(1);
  act(() => item.complete!());
  expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  act(() => ref.current!.play());
  // Once finished, the player stands at its last frame, so a plain `play` would not restart it.
  // The `true` makes 0 a frame number and not a time.
  expect(item.goToAndPlay).toHaveBeenCalledWith(0, true);
  act(() => ref.current!.reset());
  expect(item.goToAndStop).toHaveBeenCalledWith(0, true);
});

it('follows a change of loop, reloads for a new document and lets go of the player when removed', () => {
  const { rerender, unmount } = render(<VectorAnimation source={tick} />);
  rerender(<VectorAnimation source={tick} loop />);
  expect(items[0].setLoop).toHaveBeenLastCalledWith(true);
  const other = { ...tick, nm: 'other' };
  rerender(<VectorAnimation source={other} loop />);
  // One destroy and two items in all: the old player is released when the new document loads, and
  // the change of `loop` before it caused no reload.
  expect(items[0].destroy).toHaveBeenCalledTimes(1);
  expect(items).toHaveLength(2);
  expect(items[1].config).toMatchObject({ loop: true, animationData: other });
  unmount();
  expect(items[1].destroy).toHaveBeenCalledTimes(1);
});
