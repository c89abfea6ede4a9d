/*
 * Holds a fixed set of multicoloured vector pictures as ready React elements, looked up by name.
 * The colours and the shared pieces faceGround, roundEyes and fist come first because the record's
 * elements are built from them once, when the module loads. An entry holds only the inner shapes,
 * so it has to be drawn inside an Svg element that is given the entry's own viewBox.
 */
import React, { type ReactElement } from 'react';
import { Circle, Ellipse, G, Path } from 'react-native-svg';

/**
 * Pairs the shapes with the coordinate system they are drawn in. The two must change together, or
 * the picture is cropped or shrinks into a corner.
 */
export interface SvgDrawing {
  /** The picture: filled shapes with fixed colours (drawings take no tint). */
  svg: ReactElement;
  /**
   * Left, top, width and height, as in SVG. The boxes differ: memo uses 512 units and retry 24,
   * where the faces use 64.
   */
  viewBox: string;
}

/**
 * Fills both the faces and the hands, so a change here recolours them together. A few shades used
 * by a single picture are written inline instead.
 */
const YELLOW = '#ffdd67';
/**
 * Laid over YELLOW to mark fingers and folds, so it has to stay distinguishable from it.
 */
const SHADE = '#eba352';
/**
 * Brows, eyes and mouths of the faces; the glasses of nerdFace use DARK instead.
 */
const FEATURE = '#664e27';
const DARK = '#3e4347';
const GREY = '#94989b';
const LIGHT_GREY = '#e8e8e8';
const MID_GREY = '#c7c7cf';
const BLUE = '#42ade2';
const PINK = '#ff9aa8';
/**
 * The retry picture is drawn in this colour alone, so it shows only on a darker background.
 */
const WHITE = '#ffffff';

/**
 * Centre 32 and radius 30 leave 2 units free on each side, so this fits only a 64-unit viewBox. It
 * must come first in its group, because later shapes are painted over earlier ones.
 */
const faceGround = <Circle cx={32} cy={32} r={30} fill={YELLOW} />;
/**
 * The eyes sit 10 units either side of the face's centre line at x = 32. Faces with other eyes,
 * such as nerdFace, draw their own.
 */
const roundEyes = (
  <>
    <Ellipse cx={22} cy={25} rx={3.6} ry={5} fill={FEATURE} />
    <Ellipse cx={42} cy={25} rx={3.6} ry={5} fill={FEATURE} />
  </>
);

/** A yellow hand: a fist whose fingers are drawn as shaded bands. */
const fist = (x: number, y: number) => (
  <>
    <Path
      d={`M${x} ${y}h20c3 0 5 2 5 5v18c0 3-2 5-5 5H${x}c-3 0-5-2-5-5V${y + 5}c0-3 2-5 5-5z`}
      fill={YELLOW}
    />
    <Path d={`M${x - 3} ${y + 9}h26v2h-26zM${x - 3} ${y + 17}h26v2h-26z`} fill={SHADE} />
  </>
);

/**
 * Keys are plain strings to the compiler, so a misspelled name is not reported and its lookup
 * gives undefined. Within a group, order is depth: ground first, details last. The point given to
 * fist is where its top edge starts, not its left side: fist(30, 24) covers x 25 to 55 and y 24 to
 * 52, since the rounded corners reach 5 units further left. The retry arrow turns about 12, 12,
 * the centre of its 24-unit box, so the rotation keeps it in place.
 */
const svgIcons: Record<string, SvgDrawing> = {
  thumbUp: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        <Path
          d="M22 26l8-16c1.5-3 7-2 7 2.5V24h14c3 0 5 3 4.5 6l-3.5 22c-.5 3-3 5-6 5H22z"
          fill={YELLOW}
        />
        <Path d="M37 24v3h-6l6-3zM30 38h22v2H30zM30 46h20v2H30z" fill={SHADE} />
        <Path d="M8 26h12c1.5 0 2.5 1 2.5 2.5v27c0 1.5-1 2.5-2.5 2.5H8z" fill={BLUE} />
      </G>
    ),
  },
  memo: {
    viewBox: '0 0 512 512',
    svg: (
      <G>
        <Path d="M72 40h300l68 68v364H72z" fill={LIGHT_GREY} />
        <Path d="M372 40v68h68z" fill={MID_GREY} />
        <Path
          d="M120 170h260v20H120zM120 230h260v20H120zM120 290h260v20H120zM120 350h160v20H120z"
          fill={MID_GREY}
        />
        <Path d="M300 430l150-150 40 40-150 150-55 15z" fill="#ffce31" />
        <Path d="M450 280l20-20c8-8 20-8 28 0l12 12c8 8 8 20 0 28l-20 20z" fill="#ed4c5c" />
        <Path d="M300 430l-15 55 55-15z" fill={DARK} />
      </G>
    ),
  },
  video: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        <Path d="M6 26h52v30c0 2-1.5 3.5-3.5 3.5h-45C7.5 59.5 6 58 6 56z" fill={DARK} />
        <Path d="M6 26h52v7H6z" fill={GREY} />
        <Path d="M4.5 14.5l50-9 1.3 7.5-50 9z" fill={DARK} />
        <Path
          d="M10.6 13.4l7-1.3 4.3 6.4-7 1.3zM24.4 10.9l7-1.3 4.3 6.4-7 1.3zM38.2 8.4l7-1.3 4.3 6.4-7 1.3z"
          fill={WHITE}
        />
        <Path d="M12 26l6 7h-6zM26 26l6 7h-6zM40 26l6 7h-6z" fill={WHITE} />
        <Circle cx={32} cy={45} r={7} fill={GREY} />
      </G>
    ),
  },
  muscle: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        <Path
          d="M10 56c-4-14 0-30 8-40 3-4 8-6 12-4l5 3c3 2 2 6-1 7l-7 2c-3 6-4 12-3 18 6-6 16-8 24-4 8 4 10 14 4 20-4 3-8 3-12 1-8 2-18 2-30-3z"
          fill={YELLOW}
        />
        <Path d="M25 38c4-3 9-4 14-3-5 1-9 3-12 6zM18 18c2-2 5-3 8-2-3 1-5 2-6 4z" fill={SHADE} />
      </G>
    ),
  },
  nerdFace: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        {faceGround}
        <Path
          d="M8 24h48v4H8zM21 16a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm0 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12zM43 16a10 10 0 1 1 0 20a10 10 0 1 1 0-20zm0 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12z"
          fill={DARK}
          fillRule="evenodd"
        />
        <Circle cx={21} cy={26} r={3} fill={FEATURE} />
        <Circle cx={43} cy={26} r={3} fill={FEATURE} />
        <Path d="M20 42c8 6 16 6 24 0-2 8-22 8-24 0z" fill={FEATURE} />
        <Path d="M28 44h8v5h-8z" fill={WHITE} />
      </G>
    ),
  },
  thinkingFace: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        {faceGround}
        <Path d="M14 17l10-4 1 3-10 4zM38 15l10 2-1 3-10-2z" fill={FEATURE} />
        <Ellipse cx={22} cy={26} rx={3.4} ry={4.6} fill={FEATURE} />
        <Ellipse cx={42} cy={26} rx={3.4} ry={4.6} fill={FEATURE} />
        <Path d="M26 40h14v3H26z" fill={FEATURE} />
        <Path
          d="M14 54c2-6 6-8 12-8h10c2 0 3 2 2 3l-8 2 12 1c2 0 2 3 0 3l-12 1 10 1c2 0 2 3 0 3H20c-3 0-6-2-6-6z"
          fill={YELLOW}
        />
        <Path d="M26 46h12c2 0 3 2 2 3H26zM28 52h12v2H28zM28 56h10v2H28z" fill={SHADE} />
      </G>
    ),
  },
  eyes: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        <Ellipse cx={19} cy={32} rx={14} ry={22} fill="#d0d0d8" />
        <Ellipse cx={19} cy={32} rx={12.5} ry={20.5} fill={WHITE} />
        <Ellipse cx={45} cy={32} rx={14} ry={22} fill="#d0d0d8" />
        <Ellipse cx={45} cy={32} rx={12.5} ry={20.5} fill={WHITE} />
        <Ellipse cx={23} cy={36} rx={6} ry={8} fill={DARK} />
        <Ellipse cx={49} cy={36} rx={6} ry={8} fill={DARK} />
        <Circle cx={25} cy={33} r={2} fill={WHITE} />
        <Circle cx={51} cy={33} r={2} fill={WHITE} />
      </G>
    ),
  },
  worriedFace: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        {faceGround}
        <Path d="M13 19l10-5 1.5 3-10 5zM51 19l-10-5-1.5 3 10 5z" fill={FEATURE} />
        {roundEyes}
        <Path d="M20 48c6-10 18-10 24 0-7-4-17-4-24 0z" fill={FEATURE} />
      </G>
    ),
  },
  smilingFace: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        {faceGround}
        <Ellipse cx={14} cy={38} rx={5.5} ry={3.5} fill={PINK} />
        <Ellipse cx={50} cy={38} rx={5.5} ry={3.5} fill={PINK} />
        <Path
          d="M16 27c2-6 10-6 12 0-3-3-9-3-12 0zM36 27c2-6 10-6 12 0-3-3-9-3-12 0z"
          fill={FEATURE}
        />
        <Path d="M18 38c8 12 20 12 28 0-8 5-20 5-28 0z" fill={FEATURE} />
      </G>
    ),
  },
  writingHand: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        <Path d="M8 58l3-12 34-34 9 9-34 34z" fill={BLUE} />
        <Path d="M8 58l3-12 9 9z" fill={DARK} />
        {fist(30, 24)}
        <Path d="M30 24l-6-8c-2-3 2-6 4-4l8 9z" fill={YELLOW} />
      </G>
    ),
  },
  handPointingRight: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        {fist(10, 24)}
        <Path d="M28 24h26c3 0 5 2 5 4.5S57 33 54 33H31z" fill={YELLOW} />
        <Path d="M31 31h20v2H31z" fill={SHADE} />
      </G>
    ),
  },
  slightlySmilingFace: {
    viewBox: '0 0 64 64',
    svg: (
      <G>
        {faceGround}
        {roundEyes}
        <Path d="M20 41c8 6 16 6 24 0-6 8-18 8-24 0z" fill={FEATURE} />
      </G>
    ),
  },
  retry: {
    viewBox: '0 0 24 24',
    svg: (
      <G rotation={90} origin="12, 12">
        <Path d="M12 4a8 8 0 1 0 7.75 6h-2.1A6 6 0 1 1 12 6v3l4-4-4-4z" fill={WHITE} />
      </G>
    ),
  },
};

/**
 * Importers share this one record, so a change made to an entry at run time would show wherever
 * that picture is used.
 */
export default svgIcons;
