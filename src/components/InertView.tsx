import { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { setInert } from '@/platform/accessibility/inert';

export interface InertViewProps extends ViewProps {
  /** True: no Tab stop and nothing read out (in a browser no click either). */
  isInert: boolean;
}

/**
 * A view whose content can be set aside while it is covered or not shown: `opacity: 0` and a
 * layer on top hide nothing from the keyboard or a screen reader.
 */
const InertView = forwardRef<View, InertViewProps>(function InertView(
  { isInert, children, ...rest },
  ref,
) {
  const node = useRef<View | null>(null);
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    setInert(node.current, isInert);
  }, [isInert]);
  return (
    <View
      ref={setRef}
      {...rest}
      aria-hidden={isInert || undefined}
      accessibilityElementsHidden={isInert}
      importantForAccessibility={isInert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
});

export default InertView;
