import React, { Component, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import { addBackPressListener } from '@/platform/backHandler';
import { isIOS } from '@/platform/os';

import { RootSiblingManager } from './RootSiblings';

export interface RootModalProps extends ViewProps {
  /** What the Android back button does while the overlay shows; without it the press goes on. */
  onRequestClose?: () => void;
}

/**
 * Draws nothing where it stands: its view (style, children and the rest) is mirrored into the
 * root overlay layer for as long as it is mounted. Callers position it themselves.
 */
export default class RootModal extends Component<RootModalProps> {
  modal: RootSiblingManager | null = null;

  private removeBackListener: (() => void) | null = null;

  onAndroidBackPress = (): boolean => {
    const { onRequestClose } = this.props;
    if (!onRequestClose) return false;
    onRequestClose();
    return true;
  };

  getContent(component: ComponentType<ViewProps>, properties: RootModalProps) {
    const { onRequestClose: _onRequestClose, ...viewProps } = properties;
    return React.createElement(component, viewProps);
  }

  componentDidMount() {
    this.modal = new RootSiblingManager(this.getContent(View, this.props));
    if (!isIOS) this.removeBackListener = addBackPressListener(this.onAndroidBackPress);
  }

  componentDidUpdate() {
    this.modal?.update(this.getContent(View, this.props));
  }

  componentWillUnmount() {
    this.modal?.destroy();
    this.modal = null;
    this.removeBackListener?.();
    this.removeBackListener = null;
  }

  render() {
    return null;
  }
}
