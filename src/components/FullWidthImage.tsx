/*
 * Draws a picture at a fixed width and derives its height from an aspect ratio kept in state. The
 * ratio comes from the property if it is usable, otherwise from the local asset or, for a remote
 * address, from an asynchronous size request. The first two are settled in the constructor, so
 * such pictures have their height at the first draw; a remote one is 0 high until its size
 * arrives. Later changes of source or ratio pass through updateRatio.
 */
import React, { PureComponent } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { CachedImage, getImageSize } from '@/platform/image';

type RemoteSource = { uri: string };
export type FullWidthImageSource = ImageSourcePropType | RemoteSource;

export interface FullWidthImageProps {
  width: number;
  /** Width divided by height; when absent it comes from the picture itself. */
  ratio?: number;
  style?: StyleProp<ImageStyle>;
  source?: FullWidthImageSource | null;
  testID?: string;
}

interface FullWidthImageState {
  /**
   * Width divided by height; 0 is a placeholder that must not be used while imageSizeReceived is
   * false.
   */
  ratio: number;
  /**
   * True once a usable ratio is known from whichever source, the property included; it is not set
   * back to false afterwards.
   */
  imageSizeReceived: boolean;
}

/**
 * Rejects what a broken size produces: 10 / 0 is Infinity, 0 / 0 is NaN, and 0 / 10 is 0, by which
 * the height could not be divided.
 */
const isUsableRatio = (ratio: unknown): ratio is number =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0;

/**
 * Null means the source is treated as a local asset: the number from require(), a list of sources,
 * or no source.
 */
const remoteUri = (source: FullWidthImageSource | null | undefined): string | null =>
  source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : null;

/**
 * Callers often write the source inline, which makes a new object on each render; comparing the
 * JSON text avoids measuring the same picture again.
 */
const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** A picture at a given width with the height its aspect ratio gives. */
export default class FullWidthImage extends PureComponent<
  FullWidthImageProps,
  FullWidthImageState
> {
  /**
   * Lets a late size answer see whether the component is still mounted, since the request itself
   * is not cancelled.
   */
  private isShown = false;

  constructor(props: FullWidthImageProps) {
    super(props);
    this.state = isUsableRatio(props.ratio)
      ? { ratio: props.ratio, imageSizeReceived: true }
      : this.initialAssetState(props.source);
  }

  componentDidMount() {
    this.isShown = true;
    // Requests start here, not in the constructor, because their answer calls setState, which
    // needs a mounted component.
    if (!this.state.imageSizeReceived) this.updateRatio(this.props.source, this.props.ratio);
  }

  componentDidUpdate(previous: FullWidthImageProps) {
    if (!sameContent(previous.source, this.props.source) || previous.ratio !== this.props.ratio) {
      this.updateRatio(this.props.source, this.props.ratio);
    }
  }

  componentWillUnmount() {
    this.isShown = false;
  }

  updateRatio(source: FullWidthImageSource | null | undefined, ratio?: number) {
    // Without a source there is nothing to measure, and the ratio known so far stays.
    if (!source) return;
    if (isUsableRatio(ratio)) {
      this.setState({ ratio, imageSizeReceived: true });
      return;
    }
    const uri = remoteUri(source);
    if (uri !== null) this.updateRatioUri(uri);
    else this.updateRatioAsset(source);
  }

  getAssetRatio(resource: ImageSourcePropType): number {
    const resolved = Image.resolveAssetSource(resource);
    // NaN for an asset that cannot be resolved, so that callers need just the one isUsableRatio
    // check.
    return resolved ? resolved.width / resolved.height : NaN;
  }

  updateRatioAsset(resource: ImageSourcePropType) {
    const ratio = this.getAssetRatio(resource);
    if (isUsableRatio(ratio)) this.setState({ ratio, imageSizeReceived: true });
  }

  updateRatioUri(uri: string) {
    getImageSize(uri).then(
      ({ width, height }) => {
        const ratio = width / height;
        // Too late (gone, or a ratio arrived another way), or a size that gives no ratio.
        if (!this.isShown || this.state.imageSizeReceived || !isUsableRatio(ratio)) return;
        this.setState({ ratio, imageSizeReceived: true });
      },
      () => {},
    );
  }

  private initialAssetState(source: FullWidthImageSource | null | undefined): FullWidthImageState {
    if (source && remoteUri(source) === null) {
      const ratio = this.getAssetRatio(source);
      if (isUsableRatio(ratio)) return { ratio, imageSizeReceived: true };
    }
    return { ratio: 0, imageSizeReceived: false };
  }

  private height(): number {
    // At width 300 a ratio of 1.5 gives 200; the check keeps the placeholder ratio of 0 out of the
    // division.
    return this.state.imageSizeReceived ? this.props.width / this.state.ratio : 0;
  }

  renderRemoteImage(uri: string) {
    const { width, style, testID } = this.props;
    return (
      <CachedImage
        uri={uri}
        testID={testID}
        resizeMode="cover"
        priority="high"
        style={[style, { width, height: this.height() }]}
      />
    );
  }

  renderLocalAsset() {
    // ratio is taken out because Image has no such property; testID reaches the picture through
    // rest.
    const { width, style, source, ratio: _ratio, ...rest } = this.props;
    return (
      <Image
        {...rest}
        source={source ?? undefined}
        resizeMode="cover"
        style={[style, { width, height: this.height() }]}
      />
    );
  }

  render() {
    const uri = remoteUri(this.props.source);
    return uri !== null ? this.renderRemoteImage(uri) : this.renderLocalAsset();
  }
}
