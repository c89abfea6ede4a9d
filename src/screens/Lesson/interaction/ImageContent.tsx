/*
 * Draws a picture in a box and opens its full version in a zoomable modal when tapped. The load
 * events of the thumbnail drive the state: loading ignores taps, loaded lets a tap open the modal,
 * and failed swaps the picture for a Retry button. A retry waits before it mounts the thumbnail
 * again, which starts a new load. The full view keeps a loading flag of its own. Retry timers and
 * the Escape listener outlive a single render, so both are released on unmount.
 */
import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import Icon from '@/components/Icon';
import LoadingIndicator from '@/components/LoadingIndicator';
import { toHttps } from '@/components/media/urlHelpers';
import { translate } from '@/i18n';
import { accessibility } from '@/platform/accessibility';
import { CachedImage } from '@/platform/image';
import { ShownStatusBar } from '@/platform/statusBar';
import { ZoomablePhoto } from '@/platform/zoom';

import { IMAGE_WINDOW_HEIGHT, IMAGE_WINDOW_WIDTH, sizeOrDefault } from './imageSize';
import { interactionTestIds as ids } from './interactionTestIds';

/** How long a retry shows its spinner before the thumbnail loads again. */
export const IMAGE_RETRY_DELAY = 3000;
export const FULL_VIEW_MAX_ZOOM = 6;

export interface ImageContentProps {
  url?: string | null;
  thumbnailUrl?: string | null;
  /**
   * Height and width go through sizeOrDefault, so a missing, zero, negative or NaN size falls back
   * to a default.
   */
  height?: number;
  width?: number;
  /** Called each time the thumbnail's loading ends, failed or not. */
  onImageLoad?: () => void;
  /** The picture's text alternative: the thumbnail button's, the full view's and its photo's name. */
  accessibilityLabel?: string;
}

/**
 * imageLoading and loadingError can both be true: that is a retry in its waiting time, with the
 * Retry button still drawn and the spinner over it.
 */
interface ImageContentState {
  imageLoading: boolean;
  loadingError: boolean;
  fullScreenImageLoading: boolean;
  modalVisible: boolean;
}

/** A shaded thumbnail that opens the full picture, zoomable, over everything. */
export default class ImageContent extends Component<ImageContentProps, ImageContentState> {
  state: ImageContentState = {
    imageLoading: true,
    loadingError: false,
    fullScreenImageLoading: false,
    modalVisible: false,
  };

  /**
   * Holds the waits still pending. Each timer takes itself out when it fires, and unmounting
   * clears the rest.
   */
  private retryTimers = new Set<ReturnType<typeof setTimeout>>();
  // While the full view is open, Escape closes it and nothing under it.
  private removeEscape: (() => void) | null = null;
  // A failed picture is replaced at once, so its own load end may never arrive: the failure
  // reports the end itself, once per load.
  private isLoadEndReported = false;

  /**
   * Acts only when modalVisible has changed, so other renders leave the listener alone. The old
   * listener is removed before a new one is added, which keeps it to one at a time.
   */
  componentDidUpdate(_props: ImageContentProps, previous: ImageContentState) {
    if (this.state.modalVisible === previous.modalVisible) return;
    this.removeEscape?.();
    this.removeEscape = this.state.modalVisible
      ? accessibility.addEscapeListener(this.closeModal)
      : null;
  }

  /**
   * Without this a pending retry would set state on a component that is gone, and leaving with the
   * full view open would keep its Escape listener registered.
   */
  componentWillUnmount() {
    this.retryTimers.forEach(clearTimeout);
    this.retryTimers.clear();
    this.removeEscape?.();
    this.removeEscape = null;
  }

  handleLoadError = () => {
    this.setState({ loadingError: true, imageLoading: false });
    this.reportLoadEnd();
  };

  /**
   * May also run after handleLoadError for the same load; the flag in reportLoadEnd then stops a
   * second onImageLoad call.
   */
  onLoadEnd = () => {
    this.showLoadingIndicator(false);
    this.reportLoadEnd();
  };

  /**
   * Clears the flag so that a load begun without a retry, such as one for a changed address, is
   * reported as well.
   */
  private onLoadStart = () => {
    this.isLoadEndReported = false;
    this.showLoadingIndicator(true);
  };

  private reportLoadEnd() {
    if (this.isLoadEndReported) return;
    this.isLoadEndReported = true;
    this.props.onImageLoad?.();
  }

  /**
   * The error test must come before the loading test. During a retry's wait both flags are true,
   * and with the order reversed a further tap would be dropped instead of starting a wait of its
   * own.
   */
  onThumbnailPress = () => {
    if (this.state.loadingError) {
      this.onRetry();
      return;
    }
    if (this.state.imageLoading) return;
    this.showModal(true);
  };

  onRetry() {
    // Every tap waits on its own; the first wait to end starts the new load.
    const timer = setTimeout(() => {
      this.retryTimers.delete(timer);
      // Cleared before the picture is mounted again, so the end of the new load is reported even
      // if no load start comes first.
      this.isLoadEndReported = false;
      this.setState({ loadingError: false });
    }, IMAGE_RETRY_DELAY);
    this.retryTimers.add(timer);
    // Sets the spinner going at once but leaves loadingError true, so the Retry button stays until
    // the wait ends. With taps at 0 and 1000 ms, the picture returns at 3000.
    this.setState({ imageLoading: true });
  }

  showModal(visible: boolean) {
    this.setState({ modalVisible: visible });
  }

  showLoadingIndicator(loading: boolean) {
    this.setState({ imageLoading: loading });
  }

  /**
   * Kept apart from imageLoading, so loading the full picture neither blocks taps on the box nor
   * shows its spinner.
   */
  showFullScreenLoadingIndicator(loading: boolean) {
    this.setState({ fullScreenImageLoading: loading });
  }

  /**
   * An arrow field keeps this bound to the component when the Modal, the photo, the close button
   * and the Escape listener call it.
   */
  private closeModal = () => this.showModal(false);

  /**
   * The Modal stays in the tree and is switched by its visible prop, so the status bar needs a
   * condition of its own to go away on closing. With no full address the photo is left out, but
   * the close button is still drawn. The spinner lets touches through to the photo, and the button
   * comes last so that it lies on top.
   */
  private renderFullView(fullUrl: string | null, name: string) {
    const { modalVisible, fullScreenImageLoading } = this.state;
    return (
      <Modal
        visible={modalVisible}
        onRequestClose={this.closeModal}
        animationType="fade"
        transparent={false}
        aria-label={name}
      >
        <View style={styles.fullView} testID={ids.fullImage}>
          {/* Over the player's hidden bar while open; closed or gone, the player's setting is back. */}
          {modalVisible && <ShownStatusBar />}
          {!!fullUrl && (
            <ZoomablePhoto
              uri={fullUrl}
              width={IMAGE_WINDOW_WIDTH}
              height={IMAGE_WINDOW_HEIGHT}
              maxScale={FULL_VIEW_MAX_ZOOM}
              onTap={this.closeModal}
              onLoadStart={() => this.showFullScreenLoadingIndicator(true)}
              onLoadEnd={() => this.showFullScreenLoadingIndicator(false)}
              accessibilityLabel={name}
              testID={ids.fullImagePhoto}
            />
          )}
          {fullScreenImageLoading && (
            <View style={styles.fullViewSpinner} pointerEvents="none">
              <LoadingIndicator color={appColors.brandWhite} testID={ids.fullImageSpinner} />
            </View>
          )}
          <Pressable
            style={styles.minimise}
            onPress={this.closeModal}
            accessibilityRole="button"
            accessibilityLabel={translate('Error.generic.closeButtonLabel')}
            testID={ids.fullImageClose}
          >
            <Icon
              name="smallscreen"
              size={25}
              color={appColors.brandWhite}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Pressable>
        </View>
      </Modal>
    );
  }

  render() {
    const { url, thumbnailUrl, height, width, accessibilityLabel } = this.props;
    const { imageLoading, loadingError } = this.state;
    const boxWidth = sizeOrDefault(width, IMAGE_WINDOW_WIDTH);
    // With a window 360 wide and no usable sizes, the box is 360 by 180.
    const boxHeight = sizeOrDefault(height, IMAGE_WINDOW_WIDTH / 2);
    const fullUrl = toHttps(url);
    // The full picture stands in when toHttps gives null or undefined for the thumbnail, so the
    // box and the full view then share one address.
    const thumbUrl = toHttps(thumbnailUrl) ?? fullUrl;
    const retryLabel = translate('Error.noInternet.retry');
    const name = accessibilityLabel ?? '';
    // The shade and the spinner ignore touches, so a tap reaches the box or the Retry button under
    // them. Box and button share onThumbnailPress, so a tap on either after a failure starts a
    // retry. The box's accessible name follows that action, changing to the retry label while the
    // error lasts.
    return (
      <View>
        {this.renderFullView(fullUrl, name)}
        <Pressable
          style={[styles.box, { width: boxWidth, height: boxHeight }]}
          onPress={this.onThumbnailPress}
          // The web has no image-button role: a button named by the picture's alternative.
          accessibilityRole="button"
          accessibilityLabel={loadingError ? retryLabel : name}
          accessibilityState={{ busy: imageLoading }}
          testID={ids.imageBox}
        >
          {loadingError ? (
            <View
              style={[
                styles.retryRow,
                { height: sizeOrDefault(height, 50), width: IMAGE_WINDOW_WIDTH - 30 },
              ]}
            >
              <Button
                text={retryLabel}
                onPress={this.onThumbnailPress}
                standby={imageLoading}
                containerStyle={styles.retryContainer}
                style={styles.retryBody}
                textStyle={styles.retryText}
                testID={ids.imageRetry}
              />
            </View>
          ) : (
            !!thumbUrl && (
              <CachedImage
                uri={thumbUrl}
                style={[styles.thumbnail, { width: boxWidth, height: boxHeight }]}
                onLoadStart={this.onLoadStart}
                onLoadEnd={this.onLoadEnd}
                onError={this.handleLoadError}
                testID={ids.imageThumbnail}
              />
            )
          )}
          <View style={styles.shade} pointerEvents="none" />
        </Pressable>
        {imageLoading && (
          <View style={styles.spinner} pointerEvents="none">
            <LoadingIndicator testID={ids.imageSpinner} />
          </View>
        )}
      </View>
    );
  }
}

/**
 * The box clips whatever goes past its edges. The shade and both spinners fill their parent
 * without taking up layout space, and the close button is a circle, its radius of 20 being half
 * its side of 40.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  thumbnail: { backgroundColor: appColors.greyLight },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.15 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  retryRow: {
    backgroundColor: appColors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  retryContainer: { alignSelf: 'stretch' },
  retryBody: {
    height: 45,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: appColors.textGrey,
    backgroundColor: 'transparent',
    marginVertical: 10,
    marginHorizontal: 30,
  },
  retryText: { color: appColors.textGrey },
  fullView: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  fullViewSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minimise: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.greyLightFiftyPercentOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
